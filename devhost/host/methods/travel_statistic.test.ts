/*
 * Checks the statistics twice: computed directly from a small made-up history, then as
 * getTravelStatistic answers them for the sample history and for a member without trips.
 */
import { describe, expect, it } from 'vitest';
import { HostCore } from '../host_core';
import { register, sampleStatistic } from './travel';

const leg = (ticketStatus: string, from: string, to: string, nextTrip?: object) => ({ ticketStatus, flytime: 60, departureCityName: from, arrivalCityName: to, nextTrip });

describe('the sample trips statistics', () => {
  it('count every flown segment of the history, connections included', () => {
    // Three segments are flown, two of them connections: 3 × 60 = 180 minutes. Their cities are
    // 北京, 成都, 新加坡 and 昆明; 上海 is only on the unflown leg, and the refunded trip adds nothing.
    const used = [
      leg('USED/FLOWN', '北京', '成都', leg('USED/FLOWN', '成都', '新加坡')),
      leg('OPEN FOR USE', '上海', '成都', leg('USED/FLOWN', '成都', '昆明')),
      leg('REFUNDED', '西安', '三亚'),
    ];
    expect(sampleStatistic(used)).toMatchObject({ flyNum: 3, flyTimeTotal: 180, flyCityNum: 4 });
  });

  it.each([
    { travel: undefined, figures: [7, 1230, 6, '8650'] },
    { travel: 'empty', figures: [0, 0, 0, '0'] },
  ])('follow the member’s trips (travel $travel)', async ({ travel, figures }) => {
    const core = new HostCore();
    register(core);
    core.setConfig({ travel });
    const stat = (JSON.parse(String(await core.transport.invoke('CommonChannel', 'getTravelStatistic', null))) as Record<string, Record<string, unknown>>)['9999'];
    expect([stat['flyNum'], stat['flyTimeTotal'], stat['flyCityNum'], stat['distanceTotal']]).toEqual(figures);
  });
});
