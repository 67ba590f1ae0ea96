export type TurnKind = 'decisive' | 'refresh';

/** The operation that started last decides; one that ends without a change counts as never run. */
export class SessionTurns {
  private issued = 0;
  private lastChange = 0;
  private readonly running = new Map<number, TurnKind>();
  private readonly waiting = new Map<number, (mayChange: boolean) => void>();

  begin(kind: TurnKind): number {
    const ticket = ++this.issued;
    this.running.set(ticket, kind);
    return ticket;
  }

  end(ticket: number): void {
    this.running.delete(ticket);
    this.wake();
  }

  /** Records that the operation changed the session (or the stored token). */
  changed(ticket: number): void {
    this.lastChange = Math.max(this.lastChange, ticket);
    this.wake();
  }

  /** True once every later operation has ended unchanged; false once a later one changed. */
  turn(ticket: number): Promise<boolean> {
    const decided = this.decision(ticket);
    if (decided !== undefined) return Promise.resolve(decided);
    return new Promise((resolve) => this.waiting.set(ticket, resolve));
  }

  /** A start-up check, sign-in or logout has the say and sets the profiles itself. */
  decisiveRunning(): boolean {
    return this.running.get(this.current()) === 'decisive';
  }

  idle(): boolean {
    return this.running.size === 0;
  }

  private current(): number {
    return Math.max(this.lastChange, ...this.running.keys());
  }

  private decision(ticket: number): boolean | undefined {
    if (this.lastChange > ticket) return false;
    return this.current() === ticket ? true : undefined;
  }

  private wake(): void {
    for (const [ticket, resolve] of this.waiting) {
      const decided = this.decision(ticket);
      if (decided === undefined) continue;
      this.waiting.delete(ticket);
      resolve(decided);
    }
  }
}
