/** A record with no fields, carried unchanged. */
export class CompetitionState {}
