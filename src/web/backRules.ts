// Contract stub: the chrome helper replaces this file.
import type { HomePageApi } from './HomePageApi';

export interface BackRulesHost extends HomePageApi {
  currentTab: number;
  backPressCount: number;
  lastBackPress: Date | undefined;
}
export function restoreCategoryLevel(): void {}
export function showExitApp(_home: BackRulesHost): void {}
export async function appBarBack(_home: BackRulesHost): Promise<void> {}
export async function exitApp(_home: BackRulesHost): Promise<boolean> {
  return false;
}
