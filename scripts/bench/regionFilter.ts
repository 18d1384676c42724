// The region picker's filter over the whole states list, timed per keystroke: the search
// as the picker runs it (trimmed, any case, on the name) while a region is typed letter by
// letter, and the choice of a country's states. Each keystroke must answer within 5 ms.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { readListFile } from '../../foundation/config/listFile';
import { isStateRecord } from '../../foundation/config/StatesList';
import { statesOfCountry } from '../../screens/home/admin/locationForm';
import { pickerRows } from '../../screens/home/frame/components/pickerRows';

// The list as the app ships it.
const StatesList = readListFile(readFileSync(join(__dirname, '../../app/assets/lists/states.txt'), 'utf8'), isStateRecord);

const BUDGET_MS = 5;
const ROUNDS = 200;
const TYPED = ' wangdue phodrang district';

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

function time(run: () => unknown): number[] {
  const spent: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    spent.push(performance.now() - start);
  }
  return spent;
}

/** Lines for the bench's report. */
export function regionFilterLines(): string[] {
  const keystrokes = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));
  // Warm up the engine before timing.
  for (const text of keystrokes) pickerRows(StatesList, text, ['name']);
  const search = keystrokes.flatMap((text) => time(() => pickerRows(StatesList, text, ['name'])));
  const country = ['US', 'FR', 'BT', 'AQ'].flatMap((code) => time(() => statesOfCountry(StatesList, code)));
  const line = (label: string, spent: number[]) => {
    const worst = percentile(spent, 0.99);
    const verdict = worst < BUDGET_MS ? 'within' : 'OVER';
    return `  ${label.padEnd(42)}median ${percentile(spent, 0.5).toFixed(2)} ms, p99 ${worst.toFixed(2)} ms (${verdict} ${BUDGET_MS} ms)`;
  };
  return [
    `region filter over the whole states list (${StatesList.length} records), per keystroke:`,
    line('search typed letter by letter', search),
    line("a country's states", country),
  ];
}
