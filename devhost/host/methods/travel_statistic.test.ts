import { describe, expect, it } from 'vitest';
import { sampleStatistic } from './travel';

const leg = (ticketStatus: string, from: string, to: string, nextTrip?: object) => ({ ticketStatus, flytime: 60, departureCityName: from, arrivalCityName: to, nextTrip });

describe('the sample trips statistics', () => {
  it('count every flown segment of the history, connections included', () => {
    const used = [
      leg('USED/FLOWN', '北京', '成都', leg('USED/FLOWN', '成都', '新加坡')),
      leg('OPEN FOR USE', '上海', '成都', leg('USED/FLOWN', '成都', '昆明')),
      leg('REFUNDED', '西安', '三亚'),
    ];
    expect(sampleStatistic(used)).toMatchObject({ flyNum: 3, flyTimeTotal: 180, flyCityNum: 4 });
  });
});
