import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HOME_DISPLAY_TEXT, RouteName } from './constants';
import type { navigatorTable, routeTable } from './routeTable';

// The navigators of the tree, outside in. `Home` is both a tab and the stack inside it.
export const AUTH_STACK = 'AuthStack';
export const MAIN_STACK = 'MainStack';
export const RIGHT_DRAWER_STACK = 'RightDrawerStack';
export const STACKS = 'Stacks';
export const TABS = 'Tabs';

export type NavigatorName =
  typeof AUTH_STACK | typeof MAIN_STACK | typeof RIGHT_DRAWER_STACK | typeof STACKS | typeof TABS;

/** Every name that can be navigated to: the screens' routes and the navigators holding them. */
export type AppRouteName = RouteName | NavigatorName;

/** The routes that draw a screen of their own (the leaves of the tree). */
export type ScreenRouteName = Exclude<RouteName, typeof HOME_DISPLAY_TEXT>;

/** The names that hold other routes: the navigators and the `Home` tab's stack. */
export type ContainerName = NavigatorName | typeof HOME_DISPLAY_TEXT;

/** What a route or navigator sits in; nothing for the root's branches. */
export type ParentName = ContainerName | undefined;

type Routes = typeof routeTable;
type Navigators = typeof navigatorTable;

/** The routes whose screens sit in the navigator. */
export type RoutesIn<Parent extends ParentName> = {
  [Name in ScreenRouteName]: Routes[Name]['in'] extends Parent ? Name : never;
}[ScreenRouteName];

type NavigatorsIn<Parent extends ParentName> = {
  [Name in ContainerName]: Navigators[Name] extends { in: infer In }
    ? In extends Parent
      ? Name
      : never
    : Parent extends undefined
      ? Name
      : never;
}[ContainerName];

type ParamsOf<Entry> = Entry extends { params: infer Params } ? Params : undefined;

/** The parameters of everything in the navigator: its routes' own, and its navigators' nested. */
export type ParamListOf<Parent extends ParentName> = {
  [Name in RoutesIn<Parent> | NavigatorsIn<Parent>]: Name extends ContainerName
    ? NavigatorScreenParams<ParamListOf<Name>> | undefined
    : Name extends ScreenRouteName
      ? ParamsOf<Routes[Name]>
      : never;
};

export type HomeStackParamList = ParamListOf<typeof HOME_DISPLAY_TEXT>;
export type TabsParamList = ParamListOf<typeof TABS>;
export type StacksParamList = ParamListOf<typeof STACKS>;
export type RightDrawerParamList = ParamListOf<typeof RIGHT_DRAWER_STACK>;
export type MainStackParamList = ParamListOf<typeof MAIN_STACK>;
export type AuthStackParamList = ParamListOf<typeof AUTH_STACK>;
export type RootParamList = ParamListOf<undefined>;
