/** Asks for the application documents directory; `SetApplicationDocumentsDirectory` brings it. */
export class FetchingApplicationDocumentsDirectory {}
