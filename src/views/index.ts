// The UI kit: every screen of the system is drawn from these views.
import { BaseController } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { Toast } from "@framework/bridges/Toast";
import { BaseNavigationBarController } from "./BaseNavigationBarController";
import { BaseView } from "./BaseView";
import { Button } from "./Button";
import { Container } from "./Container";
import { DividerView } from "./DividerView";
import { GradientShadowView } from "./GradientShadowView";
import { ImageButton } from "./ImageButton";
import { ImageView } from "./ImageView";
import { Label } from "./Label";
import { LoadingView } from "./LoadingView";
import { NavigationBar } from "./NavigationBar";
import { NotificationView } from "./NotificationView";
import { RetryView } from "./RetryView";
import { StatusBar } from "./StatusBar";
import { TextButton } from "./TextButton";
import { TextView } from "./TextView";
import { Window } from "./Window";
import { CheckBox } from "./CheckBox";
import { CircleView } from "./CircleView";
import { EmptyView } from "./EmptyView";
import { HtmlText } from "./HtmlText";
import { InputContainerView } from "./InputContainerView";
import { InputSmsContainerView } from "./InputSmsContainerView";
import { ItemWithLabel } from "./ItemWithLabel";
import { ItemWithLabelArrow } from "./ItemWithLabelArrow";
import { ItemWithLabelSwitch } from "./ItemWithLabelSwitch";
import { ListEmptyView } from "./ListEmptyView";
import { ListItem } from "./ListItem";
import { PreferenceList } from "./PreferenceList";
import { RefreshContainer } from "./RefreshContainer";
import { ScrollableContainer } from "./ScrollableContainer";
import { SmsButtonView } from "./SmsButtonView";
import { SwitchView } from "./SwitchView";
import { TagView } from "./TagView";
import { Banner } from "./Banner";
import { IntroduceDialog } from "./IntroduceDialog";
import { LottieView } from "./LottieView";
import { RenewInfoView } from "./RenewInfoView";
import { SmsDialog } from "./SmsDialog";
import { WindowWithTranslucentBar } from "./WindowWithTranslucentBar";
import { laterMember } from "./laterMember";

// The paged lists and the marquee bring the toolkit's virtualized lists and its animation
// library: their code comes with the first screen that draws them.
const CrazyListView = laterMember(() => import("./CrazyListView").then((m) => m.CrazyListView));
/**
 * import() is called inside the arrow, so nothing is fetched when this module runs; the lazy in
 * laterMember calls it on the first render. The then picks the named export, because laterMember
 * expects a promise of the component itself and adds the default wrapper that lazy wants. A static
 * value import of the same module here would put its code back into the start-up unit.
 */
const CrazySectionListView = laterMember(() =>
  import("./CrazySectionListView").then((m) => m.CrazySectionListView),
);
/**
 * Made once at module level, as the wrapper's identity has to stay the same: calling laterMember
 * during a render would give React a new component type each time, which remounts the view and
 * loses its state.
 */
const Marquee = laterMember(() => import("./Marquee").then((m) => m.Marquee));

/**
 * These members can be imported by name, and each is also in BaseViews. From this module the three
 * later members are reached only through BaseViews.
 */
export {
  BaseController,
  BaseNavigationBarController,
  BaseView,
  Button,
  Container,
  Dialog,
  DividerView,
  GradientShadowView,
  ImageButton,
  ImageView,
  Label,
  LoadingView,
  NavigationBar,
  NotificationView,
  RetryView,
  StatusBar,
  TextButton,
  TextView,
  Toast,
  Window,
};

/**
 * The object takes the value of each binding while this module is evaluated, so in an import cycle
 * a member whose module has not run yet is not available here. CrazyListView, CrazySectionListView
 * and Marquee are the wrappers from laterMember, not the components themselves: instanceof or a
 * static member has to use the real module, and a ref stays null until the code has arrived.
 */
export const BaseViews = {
  BaseView,
  Window,
  StatusBar,
  NavigationBar,
  BaseNavigationBarController,
  LoadingView,
  RetryView,
  NotificationView,
  DividerView,
  ImageView,
  Label,
  Container,
  Button,
  GradientShadowView,
  TextView,
  ImageButton,
  TextButton,
  // Later kit members (input rows, rows and controls, lists, carousel, dialogs) are added here.
  InputContainerView,
  InputSmsContainerView,
  SmsButtonView,
  HtmlText,
  ItemWithLabelArrow,
  TagView,
  ItemWithLabelSwitch,
  SwitchView,
  ItemWithLabel,
  CircleView,
  CheckBox,
  ListItem,
  PreferenceList,
  CrazyListView,
  CrazySectionListView,
  EmptyView,
  ListEmptyView,
  RefreshContainer,
  ScrollableContainer,
  Banner,
  Marquee,
  WindowWithTranslucentBar,
  IntroduceDialog,
  SmsDialog,
  RenewInfoView,
  LottieView,
  BaseController,
  Dialog,
  Toast,
};
