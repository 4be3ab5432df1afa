/** Icon of a message popup: 1 success, 2 error, anything else information. */
export type AlertType = number;
