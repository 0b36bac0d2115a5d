import { useEffect, useState } from 'react';
import { CommonReqApi } from '../../network/common_req_api';
import { UtilCity } from '../../pages/util/util_city';

/** Rebuilds the caller once the shared city map has loaded, when it was still empty at the first build. */
export function useCityMap(): void {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (Object.keys(CommonReqApi.instance.cityMap).length > 0) return undefined;
    let live = true;
    void UtilCity.getCityAsync(undefined).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
}
