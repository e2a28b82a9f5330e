// Contract stub: the menu helper replaces this file.
import type { HomePageApi } from '../web/HomePageApi';

export function UserProfile(_props: { homePageState: HomePageApi }) {
  return null;
}
