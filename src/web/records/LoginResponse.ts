// Contract stub: the data helper replaces this file with the full record and its Customer (43 keys).
export class Customer {
  id?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  birthday?: string | null;
  logged?: number | null;
  forceId?: boolean | null;
  static fromJson(_json: Record<string, unknown>): Customer {
    throw new Error('not implemented yet');
  }
}
export class LoginResponse {
  type?: string | null;
  message?: string | null;
  customer?: Customer | null;
  static fromJson(_json: Record<string, unknown>): LoginResponse {
    throw new Error('not implemented yet');
  }
  toJson(): Record<string, unknown> {
    throw new Error('not implemented yet');
  }
}
