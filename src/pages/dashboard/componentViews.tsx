/*
 * Draws three kinds of dashboard component: a title as styled text, and two kinds of card that
 * share DashboardCardBody and differ in what a tap does. The activity card hands over a path and
 * navigates inside the app, while the link card hands over an address and opens it externally.
 * What they show comes from the record in their props, and they keep no state of their own.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { DashboardActivityCard, DashboardLinkCard, TitleListGroup } from '../../config/dashboardComponents';
import { useNavigationService } from '../../shell/navigation/navigationService';
import { useNavigator } from '../../shell/navigation/NavigatorView';
import { isLaunchableUrl } from '../../platform/urlLauncher';
import { openExternalLink } from '../about/openExternalLink';
import type { DashboardComponentViewProps } from './componentRegistry';
import { DashboardCardBody } from './DashboardCardBody';
import { cssTextStyle, marginInsets } from './styles';

export function TitleListGroupView({ component }: DashboardComponentViewProps<TitleListGroup>) {
  const theme = useTheme();
  // A configured style replaces the theme's h6 whole and is not merged with it: a titleStyle
  // holding just a colour leaves size and weight to what the page passes down.
  const style: CSSProperties = component.titleStyle
    ? cssTextStyle(component.titleStyle)
    : (theme.typography.h6 as CSSProperties);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...marginInsets(component.margin) }}
    >
      <span style={{ ...style, margin: 0 }}>{component.title}</span>
    </div>
  );
}

/**
 * Hooks cannot run inside a tap handler, so navigator and service are read while rendering and the
 * handler closes over them.
 */
export function DashboardActivityCardView({ component }: DashboardComponentViewProps<DashboardActivityCard>) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <DashboardCardBody
      card={component}
      opens={component.activity.path}
      onTap={() => void navigation.navigateTo(component.activity, navigator)}
    />
  );
}

/**
 * The tap handler is passed even when isLaunchableUrl refuses the address; just the href is
 * withheld then.
 */
export function DashboardLinkCardView({ component }: DashboardComponentViewProps<DashboardLinkCard>) {
  // not awaited: a link that cannot be opened reaches the crash reporter, and the dashboard stays as it is
  return (
    <DashboardCardBody
      card={component}
      href={isLaunchableUrl(component.url) ? component.url : undefined}
      onTap={() => void openExternalLink(component.url)}
    />
  );
}
