// The approvals of the leaders: which newcomers each one approved, oldest first.
export class NetworkState {
  /** leader agent code → approved newcomer agent codes */
  approved = new Map<string, string[]>();

  reset(): void {
    this.approved = new Map();
  }

  approvedBy(leaderCode: string): readonly string[] {
    return this.approved.get(leaderCode) ?? [];
  }

  approve(leaderCode: string, newcomerCode: string): void {
    this.approved.set(leaderCode, [...this.approvedBy(leaderCode), newcomerCode]);
  }
}
