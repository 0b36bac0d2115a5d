/** A small city map for the card tests. */
import { CommonReqApi } from '../src/network/common_req_api';

const place = (code: string, name: string, airport: string) => ({ code, name, airport, ap: airport.slice(name.length, -4), cityType: 'GN' });

export function installTestCityMap(): void {
  CommonReqApi.instance.cityMap = {
    CTU: place('CTU', '成都', '成都双流国际机场'),
    XIY: place('XIY', '西安', '西安咸阳国际机场'),
    PEK: place('PEK', '北京', '北京首都国际机场'),
    PKX: place('PKX', '北京', '北京大兴国际机场'),
  };
}
