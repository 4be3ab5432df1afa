/** VIP group code (`memberGroupCode`) to the badge letter of its coin. */
export const VIP_LEVELS: Readonly<Record<string, string>> = {
  GOLD: 'G',
  SILVER: 'S',
  BRONZE: 'B',
  PLATINUM: 'P',
  DIAMOND: 'D',
};

/** VIP icon level (`level` of `vipIconInfo`) to the badge letter. */
export const VIP_ICON_LEVELS: Readonly<Record<number, string>> = {
  1: 'B',
  2: 'S',
  3: 'G',
  4: 'P',
  5: 'D',
};
