import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountCircle from '@mui/icons-material/AccountCircle';
import AddBusiness from '@mui/icons-material/AddBusiness';
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AutoStories from '@mui/icons-material/AutoStories';
import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Church from '@mui/icons-material/Church';
import Diversity3 from '@mui/icons-material/Diversity3';
import Explore from '@mui/icons-material/Explore';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Flag from '@mui/icons-material/Flag';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Groups from '@mui/icons-material/Groups';
import Groups2 from '@mui/icons-material/Groups2';
import Home from '@mui/icons-material/Home';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Landscape from '@mui/icons-material/Landscape';
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import Login from '@mui/icons-material/Login';
import MapIcon from '@mui/icons-material/Map';
import Menu from '@mui/icons-material/Menu';
import MenuBook from '@mui/icons-material/MenuBook';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PlayArrow from '@mui/icons-material/PlayArrow';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import Rule from '@mui/icons-material/Rule';
import School from '@mui/icons-material/School';
import Settings from '@mui/icons-material/Settings';
import TravelExplore from '@mui/icons-material/TravelExplore';
import Verified from '@mui/icons-material/Verified';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';

/**
 * The Material glyph codes that the app names, each mapped once to its icon. The codes follow
 * the numbering of the icon font the app was designed with, not Google's own.
 */
const glyphTable = {
  0xe043: AccountCircle,
  0xe04c: AddBusiness,
  0xe062: AdminPanelSettings,
  0xe092: ArrowBack,
  0xe09b: ArrowForward,
  0xe0bf: AutoStories,
  0xe105: AutoAwesome,
  0xe139: Cancel,
  0xe156: Check,
  0xe159: CheckCircle,
  0xe15f: ChevronRight,
  0xe248: Explore,
  0xe257: FamilyRestroom,
  0xe28e: Flag,
  0xe2ee: Groups,
  0xe318: Home,
  0xe325: HourglassEmpty,
  0xe327: HourglassTop,
  0xe365: Landscape,
  0xe3ae: Lock,
  0xe3b0: LockOpen,
  0xe3b2: Login,
  0xe3c8: MapIcon,
  0xe3dc: Menu,
  0xe3dd: MenuBook,
  0xe491: Person,
  0xe494: PersonAdd,
  0xe4cb: PlayArrow,
  0xe4fa: QuestionAnswer,
  0xe559: School,
  0xe57f: Settings,
  0xe67c: TravelExplore,
  0xe699: Verified,
  0xe6bd: Visibility,
  0xe6be: VisibilityOff,
  0xf04cd: Church,
  0xf05ae: WorkspacePremium,
  0xf07b: FlagOutlined,
  0xf085c: Diversity3,
  0xf0869: Groups2,
  0xf2e2: QuizOutlined,
  0xf33d: Rule,
} as const;

export type GlyphCode = keyof typeof glyphTable;

export interface GlyphProps extends Omit<SvgIconProps, 'fontSize' | 'color'> {
  code: GlyphCode;
  /** Size in points (the icon's box). */
  size?: number;
  color?: string;
}

/** One Material glyph of the app, by its code. */
export function Glyph({ code, size = 24, color, sx, ...rest }: GlyphProps) {
  const Icon = glyphTable[code];
  return <Icon {...rest} sx={[{ fontSize: size, color }, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
