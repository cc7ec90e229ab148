// The back ends' records as the stand-in writes them from their contracts, held against the
// app's: a feature's wire test lists its records, and it compiles only while each pair fits.

/** The app reads what the back end sends: `Sent` must be a record of the app's type. */
export type Reads<App, Sent extends App> = [App, Sent];

/** The back end takes what the app sends: `Sent` must be a record of the back end's type. */
export type Sends<Taken, Sent extends Taken> = [Taken, Sent];
