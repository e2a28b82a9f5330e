// Contract stub: the data helper replaces this file with the full record.
export class NamePair {
  id?: string | null;
  value?: string | null;
}
export class Categories {
  idParent?: string | null;
  idCategory?: string | null;
  name?: NamePair[] | null;
  linkRewrite?: NamePair[] | null;
  static fromJson(_json: Record<string, unknown>): Categories {
    throw new Error('not implemented yet');
  }
}
