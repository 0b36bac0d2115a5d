/** Small city maps for the tests that read places through `UtilCity`. */
import { CommonReqApi } from '../src/network/common_req_api';

const place = (code: string, name: string, airport: string, cityType = 'GN') => ({ code, name, airport, ap: airport.slice(name.length, -4), cityType });

export function installTestCityMap(): void {
  CommonReqApi.instance.cityMap = {
    CTU: place('CTU', '成都', '成都双流国际机场'),
    XIY: place('XIY', '西安', '西安咸阳国际机场'),
    PEK: place('PEK', '北京', '北京首都国际机场'),
    PKX: place('PKX', '北京', '北京大兴国际机场'),
  };
}

/**
 * Mainland, Hong Kong, Macao, Taiwan and foreign airports with their kinds. KHH is left out (its kind is
 * fixed whatever the list says) and TSA is listed as mainland, so a test can tell fixed kinds from listed ones.
 */
export function installRouteCityMap(): void {
  CommonReqApi.instance.cityMap = {
    PEK: place('PEK', '北京', '北京首都国际机场'),
    SHA: place('SHA', '上海', '上海虹桥国际机场'),
    HKG: place('HKG', '香港', '香港国际机场', 'GA'),
    MFM: place('MFM', '澳门', '澳门国际机场', 'GA'),
    TPE: place('TPE', '台北', '台湾桃园国际机场', 'TW'),
    TSA: place('TSA', '台北', '台北松山机场', 'GN'),
    NRT: place('NRT', '东京', '东京成田国际机场', 'GJ'),
  };
}
