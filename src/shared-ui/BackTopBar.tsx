import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useNavigator } from '@/shell/router/Navigator';
import { useComponentLooks } from '@/shell/theme';

import { ControlTooltip } from './ControlTooltip';
import type { IconName } from './Icon';

export interface BackTopBarProps {
  readonly title: string;
  /** What back does; the navigator's back unless the screen must ask first. */
  readonly onBack?: () => void;
  readonly backTestID?: string;
  readonly titleTestID?: string;
  /** The bar's actions at its end, usually `TopBarAction`s. */
  readonly children?: ReactNode;
}

/** The top bar of a screen opened on top of another: back, the title, its actions. */
export function BackTopBar({ title, onBack, backTestID, titleTestID, children }: BackTopBarProps) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  return (
    <Appbar.Header style={looks.topBar}>
      <Appbar.BackAction
        style={looks.iconButton}
        onPress={onBack ?? navigator.back}
        accessibilityLabel={l10n.common.back}
        testID={backTestID}
      />
      <Appbar.Content title={title} titleStyle={looks.topBarTitle} testID={titleTestID} />
      {children}
    </Appbar.Header>
  );
}

/** An icon action of the top bar: a full touch target, named, with the name as its tooltip. */
export function TopBarAction({
  icon,
  label,
  onPress,
  disabled,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const looks = useComponentLooks();
  return (
    <ControlTooltip title={label}>
      <Appbar.Action
        style={looks.iconButton}
        icon={icon}
        accessibilityLabel={label}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      />
    </ControlTooltip>
  );
}
