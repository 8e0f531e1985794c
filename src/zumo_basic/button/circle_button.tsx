import { type BaseButtonProps, ButtonFrame } from './base_button';

/** The app's filled button with fully rounded ends. */
export function CircleButton(props: BaseButtonProps) {
  return <ButtonFrame variant="filled" radius={80} props={props} />;
}

/** The outlined form with fully rounded ends. */
CircleButton.outlined = function CircleButtonOutlined(props: BaseButtonProps) {
  return <ButtonFrame variant="outlined" radius={80} props={props} />;
};
