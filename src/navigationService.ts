import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

type RootParams = Record<string, object | undefined>;
type NavigatorHandle = NavigationContainerRefWithCurrent<RootParams>;

/** The navigator container's handle, shared with code outside screens. */
export const navigationRef: NavigatorHandle = createNavigationContainerRef<RootParams>();

let topLevelNavigator: NavigatorHandle | undefined;

export function setTopLevelNavigator(handle: NavigatorHandle | null): void {
  topLevelNavigator = handle ?? undefined;
}

/** Sends a navigate action to the root navigator; does nothing until it is set and ready. */
export function navigate(name: string, params?: object): void {
  if (!topLevelNavigator?.isReady()) return;
  topLevelNavigator.dispatch(CommonActions.navigate({ name, params }));
}

export function goBack(): void {
  if (!topLevelNavigator?.isReady()) return;
  topLevelNavigator.dispatch(CommonActions.goBack());
}
