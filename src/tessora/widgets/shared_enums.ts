// Small enumerations shared by components of several packages; the text form is the name, a point and the member.

export enum ShimmerDirection {
  ltr = 'ShimmerDirection.ltr',
}

export enum ColorShade {
  darkest = 'ColorShade.darkest',
  fifthLightest = 'ColorShade.fifthLightest',
}

export enum ExpandableContainerState {
  expanded = 'ExpandableContainerState.expanded',
  shrunk = 'ExpandableContainerState.shrunk',
}

export enum FadeDirection {
  topToBottom = 'FadeDirection.topToBottom',
  bottomToTop = 'FadeDirection.bottomToTop',
}

export enum ViewState {
  enlarge = 'ViewState.enlarge',
  enlarged = 'ViewState.enlarged',
  shrink = 'ViewState.shrink',
}

export enum PhoneCallState {
  none = 'PhoneCallState.none',
  incoming = 'PhoneCallState.incoming',
  dialing = 'PhoneCallState.dialing',
  connected = 'PhoneCallState.connected',
  disconnected = 'PhoneCallState.disconnected',
}

export { PickType } from '@zumo_basic/form/media_picker';
// One set of members for every user: these live with their first users.
export { LoadOption } from '@zumo_common2/load_option';
export { DialogSize } from '@zumo_core/libraries/app_navigator';
export { ConnectivityStatus } from '@zumo_core/libraries/connectivity_lib';
export { SubmitType } from '@zumo_lms_learning/pages/lms/learning/controller';
