// Contract stub: the data helper replaces this file with the full record.
export class ErrorLoginResponse {
  type?: string | null;
  message?: string | null;
  num?: string | null;
  static fromJson(_json: Record<string, unknown>): ErrorLoginResponse {
    throw new Error('not implemented yet');
  }
  toJson(): Record<string, unknown> {
    throw new Error('not implemented yet');
  }
}
