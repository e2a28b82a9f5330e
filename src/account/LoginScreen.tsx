// Contract stub: the account-screens helper replaces this file.
import type { HomePageApi } from '../web/HomePageApi';

export function LoginScreen(_props: { homePageState: HomePageApi }) {
  return null;
}
