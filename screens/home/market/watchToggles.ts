// What the user's own stars say against the server's watch list. A watch-list reply to
// a request asked before a toggle of the same rank was done (or while it still runs)
// says nothing of that rank: its star stays as the toggle left it.

export class WatchToggles {
  private clock = 0;
  private readonly pending = new Set<number>();
  private readonly settled = new Map<number, { watch: boolean; at: number }>();

  /** A watch-list request is being sent: the moment it was asked at. */
  noteAsked(): number {
    this.clock += 1;
    return this.clock;
  }

  /** False while a toggle of this rank runs: a second tap sends nothing. */
  start(rank: number): boolean {
    if (this.pending.has(rank)) return false;
    this.pending.add(rank);
    return true;
  }

  isPending(rank: number): boolean {
    return this.pending.has(rank);
  }

  /** The toggle is over: `watch` is the state the server took, null when it took none. */
  end(rank: number, watch: boolean | null): void {
    this.pending.delete(rank);
    if (watch === null) return;
    this.clock += 1;
    this.settled.set(rank, { watch, at: this.clock });
  }

  /**
   * Whether a rank counts as watched by a watch list asked at `askedAt`: the list's
   * word, unless the user toggled the rank since then (the toggle's state) or a toggle
   * runs (`held`, the flag the lists hold now).
   */
  watched(list: ReadonlySet<number>, askedAt: number, rank: number, held: boolean | undefined): boolean {
    if (this.pending.has(rank)) return held ?? list.has(rank);
    const own = this.settled.get(rank);
    if (own !== undefined && own.at > askedAt) return own.watch;
    return list.has(rank);
  }
}
