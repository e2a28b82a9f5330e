// Contract stub: the chrome helper replaces this file.
export class MavoShare {
  static get platformVersion(): Promise<string> {
    return Promise.resolve('unknown');
  }
  static async share(_urlToShare: string): Promise<boolean> {
    return true;
  }
}
