/** One free-bet promotion of "Promote/FreeBet". */
export interface FreeBetOffer {
  promoteId: number | string;
  isActive: boolean;
  promoteTitle: string;
  accumPlayer: number;
  maxIndividualPlayer: number;
  joinProviders: (string | number)[];
  /** Display names of the providers, joined by " | "; set when the list popup opens. */
  joinProviderName?: string;
}

export interface FreeBetListReply {
  listFreebet?: FreeBetOffer[] | null;
}
