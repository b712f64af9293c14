// Values the global setup hands to every test.
export {};

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the stub server, "http://127.0.0.1:PORT/"; the API lives under "api/". */
    stubUrl: string;
  }
}
