/*
 * Derives each navigator's parameter list from the types of the route and navigator tables, so a
 * change to those tables reaches the lists by itself. ParamListOf joins the routes and the
 * navigators that lie in one parent and calls itself for each nested navigator. The exported
 * aliases apply it to one parent each, with undefined standing for the root.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HOME_DISPLAY_TEXT } from './constants';
import type {
  AUTH_STACK,
  ContainerName,
  MAIN_STACK,
  navigatorTable,
  ParentName,
  RIGHT_DRAWER_STACK,
  routeTable,
  RoutesIn,
  ScreenRouteName,
  STACKS,
  TABS,
} from './routeTree';

export {
  AUTH_STACK,
  MAIN_STACK,
  RIGHT_DRAWER_STACK,
  STACKS,
  TABS,
  type AppRouteName,
  type ContainerName,
  type NavigatorName,
  type ParentName,
  type RoutesIn,
  type ScreenRouteName,
} from './routeTree';

type Routes = typeof routeTable;
type Navigators = typeof navigatorTable;

type NavigatorsIn<Parent extends ParentName> = {
  /**
   * A navigator whose entry has `in` belongs to that parent; one without it matches only when
   * Parent is undefined. The closing index turns the map into a union, from which never drops out.
   */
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
