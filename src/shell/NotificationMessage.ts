/** The push tags of the signed-in customer. */
export class NotificationMessage {
  constructor(
    public userName: string,
    public appName: string,
    public email: string,
  ) {}

  toJson(): Record<string, string> {
    return { user_name: this.userName, app_name: this.appName, email: this.email };
  }
}
