import type { Node } from '../../../engine';

/** One piece waiting to be laid: its share of a frame's work and the call that lays it. */
interface Job {
  cost: number;
  lay: () => Node | null;
}

/**
 * A board laid over a few frames. Pieces wait in the order they were added; the frame that queued
 * them lays none (it has its own work: a scene's build, a tap), and each frame after lays as many as
 * its share of work allows, at least one. The share starts small and doubles up to the budget, so
 * the first pieces, whose code runs for the first time, cost little more than the later ones. A laid
 * piece stands at scale 0 until the last one is down; then all pop in together.
 */
export class BoardBuild {
  private jobs: Job[] = [];
  private next = 0;
  private share = 0;
  private laid: { node: Node; scale: number }[] = [];

  /**
   * @param budget work one frame may do, in the units of `add`'s costs
   * @param first the first frame's share of it
   * @param popIn starts a laid piece's pop-in to its resting scale
   */
  constructor(
    private readonly budget: number,
    private readonly first: number,
    private readonly popIn: (node: Node, scale: number) => void,
  ) {}

  /** True while pieces are waiting or laid but not yet popped in. */
  get busy(): boolean {
    return this.jobs.length > 0;
  }

  /** Queues a piece costing `cost` units; `lay` adds it to the board (null when it could not). */
  add(cost: number, lay: () => Node | null, scale = 1): void {
    this.jobs.push({
      cost,
      lay: () => {
        const n = lay();
        if (n) {
          n.scale = 0;
          this.laid.push({ node: n, scale });
        }
        return n;
      },
    });
  }

  /** One frame's laying; after the last piece every piece pops in. */
  run(): void {
    if (this.jobs.length === 0) return;
    if (this.share === 0) {
      this.share = this.first / 2;
      return;
    }
    this.share = Math.min(this.budget, this.share * 2);
    let spent = 0;
    while (this.next < this.jobs.length && (spent === 0 || spent < this.share)) {
      const job = this.jobs[this.next++];
      spent += job.cost;
      job.lay();
    }
    if (this.next < this.jobs.length) return;
    const laid = this.laid;
    this.clear();
    for (const { node, scale } of laid) if (node.isValid) this.popIn(node, scale);
  }

  /** Forgets every waiting piece and the pop-ins still due (the board is emptied). */
  clear(): void {
    this.jobs = [];
    this.next = 0;
    this.share = 0;
    this.laid = [];
  }
}
