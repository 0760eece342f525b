/*
 * Maps a role's stored identifier to a Material icon element. The match is exact and
 * case-sensitive, and an identifier without a case of its own gets the generic badge, so a caller
 * can pass an unknown role and still have something to draw.
 */
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import Badge from '@mui/icons-material/Badge';
import Church from '@mui/icons-material/Church';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import MenuBook from '@mui/icons-material/MenuBook';
import Person from '@mui/icons-material/Person';
import School from '@mui/icons-material/School';
import type { ReactElement } from 'react';

/** Each role's own icon, on the account page's chips and in the roles editor. */
export function roleIcon(role: string): ReactElement {
  switch (role) {
    case 'admin_global':
      return <AdminPanelSettings />;
    case 'admin_cathe':
      return <MenuBook />;
    case 'paroisse':
      return <Church />;
    case 'formateur':
      return <School />;
    case 'famille':
      return <FamilyRestroom />;
    case 'participant':
      return <Person />;
    default:
      return <Badge />;
  }
}
