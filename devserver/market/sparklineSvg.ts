// A 7-day sparkline: one polyline over the hourly prices, green when the
// week ended higher than it began, red otherwise.

const WIDTH = 164;
const HEIGHT = 48;
const PAD = 2;

export function sparklineSvg(prices: readonly number[]): string {
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  const spread = high - low || 1;
  const last = prices.length - 1;
  const points = prices
    .map((price, i) => {
      const x = last === 0 ? WIDTH / 2 : (i / last) * WIDTH;
      const y = PAD + (1 - (price - low) / spread) * (HEIGHT - 2 * PAD);
      return `${x.toFixed(2)},${y.toFixed(2)}`;
    })
    .join(' ');
  const colour = prices[last] >= prices[0] ? '#16c784' : '#ea3943';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<polyline fill="none" stroke="${colour}" stroke-width="1.5" stroke-linejoin="round" points="${points}"/>` +
    '</svg>'
  );
}
