/** How one try of one channel ended. */
export type DeliveryOutcome =
  | {
      ok: true;
      /** A note kept with the entry, such as recipients the server refused. */ note?: string;
    }
  | {
      ok: false;
      /** True when trying again cannot help: the entry is abandoned at once. */
      permanent: boolean;
      /** Short, and never the message's text. */
      error: string;
    };
