// A repeatable number in [0, 1) for a text seed and a whole index: the same
// pair always gives the same number, on every machine and every run.

function mix(value: number): number {
  let h = value >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

export function seededUnit(seed: string, index = 0): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  const whole = Math.floor(index);
  const low = ((whole % 4294967296) + 4294967296) % 4294967296;
  const high = Math.floor(whole / 4294967296);
  h = mix(h ^ Math.imul(low >>> 0, 0x9e3779b1));
  h = mix(h ^ Math.imul(high >>> 0, 0x27d4eb2f));
  return h / 4294967296;
}
