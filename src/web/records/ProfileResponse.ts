// Contract stub: the data helper replaces this file with the full record (fromJson/toJson).
export class Name {
  name1?: string | null;
  name2?: string | null;
}
export class Gender {
  type?: string | null;
  name?: Name | null;
}
export class ProfileResponse {
  lastname?: string | null;
  firstname?: string | null;
  email?: string | null;
  birthday?: string | null;
  newsletter?: string | null;
  newsletterDateAdd?: string | null;
  optin?: string | null;
  website?: string | null;
  company?: string | null;
  siret?: string | null;
  ape?: string | null;
  isLogged?: boolean | null;
  gender?: Gender | null;
  static fromJson(_json: Record<string, unknown>): ProfileResponse {
    throw new Error('not implemented yet');
  }
  toJson(): Record<string, unknown> {
    throw new Error('not implemented yet');
  }
}
