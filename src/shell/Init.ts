// Contract stub: the data helper replaces this file.
export class Init {
  static async initialize(): Promise<void> {}
}
