// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The layer messages lint gives a file at `path` that holds one import of `from`. */
async function layerMessages(path: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as x from '${from}';\nexport const y = x;\n`, { filePath: resolve(root, path) });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('lint keeps the layers and the features apart', () => {
  it.each<[string, string, string, string]>([
    ['a helper importing a feature record', 'src/pages/util/zz.ts', '../reservation/model/fare_taxes', 'src/pages/util/ imports the platform'],
    ['a helper importing the request layer', 'src/pages/util/zz.ts', '../../network/common_req', 'src/pages/util/ imports the platform'],
    ['the request layer opening a toast itself', 'src/network/zz.ts', '../pages/util/util_toast', 'the opener start-up gives it'],
    ['a record opening a dialog itself', 'src/bean/zz.ts', '../pages/util/util_dialog', 'the opener start-up gives it'],
    ['home importing the booking road', 'src/pages/home/zz.ts', '../reservation/model/fare_taxes', 'home imports travel'],
    ['the trips page importing the benefit centre', 'src/pages/travel/zz.ts', '../benefit_center/model/interests_detail_model', 'travel imports city'],
    ['the booking road importing the seat road', 'src/pages/reservation/zz.ts', '../choose_seat/model/cs_ticket_model', 'reservation imports city'],
  ])('refuses %s', async (_name, path, from, message) => {
    expect(await layerMessages(path, from)).toEqual([expect.stringContaining(message)]);
  });

  it.each<[string, string, string]>([
    ['a feature importing one it is allowed', 'src/pages/home/zz.ts', '../travel/model/travel_list_model'],
    ['a helper importing a shared record', 'src/pages/util/zz.ts', '../../bean/date_model'],
    ['the kit opening a toast', 'src/component/zz.ts', '../pages/util/util_toast'],
  ])('lets through %s', async (_name, path, from) => {
    expect(await layerMessages(path, from)).toEqual([]);
  });
});
