import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Add from '@mui/icons-material/Add';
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
import ChildCare from '@mui/icons-material/ChildCare';
import Church from '@mui/icons-material/Church';
import Diversity3 from '@mui/icons-material/Diversity3';
import Event from '@mui/icons-material/Event';
import Explore from '@mui/icons-material/Explore';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Flag from '@mui/icons-material/Flag';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Forum from '@mui/icons-material/Forum';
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
import Newspaper from '@mui/icons-material/Newspaper';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PlayArrow from '@mui/icons-material/PlayArrow';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Rule from '@mui/icons-material/Rule';
import School from '@mui/icons-material/School';
import Send from '@mui/icons-material/Send';
import Settings from '@mui/icons-material/Settings';
import TravelExplore from '@mui/icons-material/TravelExplore';
import Verified from '@mui/icons-material/Verified';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';

/**
 * The one table of the Material glyphs the app shows, by name, each mapped once to its icon.
 * The comments give the code point the screens were designed with (the numbering of that icon
 * font, not Google's own; see icons.md beside the design notes).
 */
const glyphTable = {
  accountCircle: AccountCircle, // 0xE043
  addBusiness: AddBusiness, // 0xE04C
  adminPanelSettings: AdminPanelSettings, // 0xE062
  arrowBack: ArrowBack, // 0xE092
  arrowForward: ArrowForward, // 0xE09B
  autoStories: AutoStories, // 0xE0BF
  autoAwesome: AutoAwesome, // 0xE105
  cancel: Cancel, // 0xE139
  check: Check, // 0xE156
  checkCircle: CheckCircle, // 0xE159
  chevronRight: ChevronRight, // 0xE15F
  childCare: ChildCare, // no code point: the child avatar of profiles
  explore: Explore, // 0xE248
  familyRestroom: FamilyRestroom, // 0xE257
  flag: Flag, // 0xE28E
  groups: Groups, // 0xE2EE
  home: Home, // 0xE318
  hourglassEmpty: HourglassEmpty, // 0xE325
  hourglassTop: HourglassTop, // 0xE327
  landscape: Landscape, // 0xE365
  lock: Lock, // 0xE3AE
  lockOpen: LockOpen, // 0xE3B0
  login: Login, // 0xE3B2
  map: MapIcon, // 0xE3C8
  menu: Menu, // 0xE3DC
  menuBook: MenuBook, // 0xE3DD
  person: Person, // 0xE491
  personAdd: PersonAdd, // 0xE494
  playArrow: PlayArrow, // 0xE4CB
  questionAnswer: QuestionAnswer, // 0xE4FA
  school: School, // 0xE559
  settings: Settings, // 0xE57F
  travelExplore: TravelExplore, // 0xE67C
  verified: Verified, // 0xE699
  visibility: Visibility, // 0xE6BD
  visibilityOff: VisibilityOff, // 0xE6BE
  church: Church, // 0xF04CD
  workspacePremium: WorkspacePremium, // 0xF05AE
  flagOutlined: FlagOutlined, // 0xF07B
  diversity3: Diversity3, // 0xF085C
  groups2: Groups2, // 0xF0869
  quizOutlined: QuizOutlined, // 0xF2E2
  refresh: Refresh, // no code point: "Rafraîchir", "Réessayer"
  rule: Rule, // 0xF33D
  // The community board names its icons by meaning only.
  add: Add,
  event: Event,
  forum: Forum,
  newspaper: Newspaper,
  send: Send,
} as const;

export type GlyphName = keyof typeof glyphTable;

export interface GlyphProps extends Omit<SvgIconProps, 'fontSize' | 'color'> {
  name: GlyphName;
  /** Size in points (the icon's box). */
  size?: number;
  color?: string;
}

/** One Material glyph of the app, by its name. */
export function Glyph({ name, size = 24, color, sx, ...rest }: GlyphProps) {
  const Icon = glyphTable[name];
  return <Icon {...rest} sx={[{ fontSize: size, color }, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
