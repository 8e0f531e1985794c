import { helpSiteAddress } from '@dralo_base/pages/help_center/help_center_pages';
import { IonContent } from '@ionic/react';
import { WebViewer } from '@zumo_basic/widgets/view/web_viewer';
import { isOwner, isParent, isStudent, isTeacher } from '../../globals/roles';
import { appBarTessora } from '../../widgets/header';

const ADMIN = '/huong-dan-su-dung-nhanh-tessora-admin-truong';

/** The quick manual's path on the help site for the first role that applies. */
export function userManualPath(): string {
  if (isOwner()) return ADMIN;
  if (isTeacher()) return '/huong-dan-su-dung-nhanh-tessora-giao-vien';
  if (isParent()) return '/huong-dan-su-dung-nhanh-tessora-phu-huynh';
  if (isStudent()) return '/huong-dan-su-dung-nhanh-tessora-hoc-sinh';
  return ADMIN;
}

/** The quick user manual that fits the user's role. */
export function UserManualPage() {
  return (
    <>
      {appBarTessora({ title: 'Hướng dẫn sử dụng' })}
      <IonContent scrollY={false}>
        <WebViewer url={`${helpSiteAddress()}${userManualPath()}`} />
      </IonContent>
    </>
  );
}
