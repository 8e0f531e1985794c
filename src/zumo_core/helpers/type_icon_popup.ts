/** The icon that the pop-up shows above its title. */
export enum TypeIconPopup {
  success = 'success',
}
