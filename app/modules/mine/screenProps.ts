import type {LibraryNavigation} from '../../shell/hoc/hocSupport';
import type {NavigationServiceType} from '../../shell/NavigationService';
import type {StackParamList, StackRouteName} from '../../shell/routeParams';

/**
 * What a wrapped screen of route `Name` receives: its navigation params as
 * inputs of their own names, and the navigation object with the navigation
 * service's operations laid over it.
 */
export type ScreenProps<Name extends StackRouteName> = (StackParamList[Name] extends object
  ? StackParamList[Name]
  : object) & {
  navigation: LibraryNavigation & NavigationServiceType;
};
