export interface IProfileRepository {
  /** Completes once the link has been handed over, or ignored. */
  redirectToUrl(address: string): Promise<void>;
}
