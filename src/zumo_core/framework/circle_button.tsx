import type { ReactNode } from 'react';
import {
  type BaseButtonProps,
  type ButtonStyle,
  ButtonStyleButton,
  IconLabelRow,
  type StyleFromOptions,
  styleFrom,
} from './base_button';

export interface CircleButtonIconOptions {
  icon: ReactNode;
  label: ReactNode;
  onPressed?: (() => unknown) | null;
  /** 'end' puts the label first. */
  iconAlignment?: 'start' | 'end';
  className?: string;
  fullWidth?: boolean;
}

/** The app's filled button with fully rounded ends. */
export function CircleButton(props: BaseButtonProps) {
  return <ButtonStyleButton kind="circle" props={props} />;
}

/** The outlined form with fully rounded ends. */
CircleButton.outlined = function CircleButtonOutlined(props: BaseButtonProps) {
  return <ButtonStyleButton kind="circleOutlined" props={props} />;
};

/** A filled pill button with an icon and a label. */
CircleButton.icon = function CircleButtonIcon({
  icon,
  label,
  iconAlignment = 'start',
  ...rest
}: CircleButtonIconOptions) {
  return (
    <ButtonStyleButton
      kind="circle"
      props={{
        ...rest,
        children: <IconLabelRow icon={icon} label={label} fontSize={14} iconAtEnd={iconAlignment === 'end'} />,
      }}
    />
  );
};

/** Plain values as a button style; pill buttons take no border side. */
CircleButton.styleFrom = (options: Omit<StyleFromOptions, 'side'> = {}): ButtonStyle => styleFrom(options, false);
