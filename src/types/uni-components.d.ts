// Types of uni's built-in components as our templates use them, so that strict template checking
// catches a misspelt prop or event. Only what the platform documents; extend a component when a page
// needs one of its other props.
import type { DefineComponent } from 'vue'
import type PagePendingView from '@/components/page-pending/page-pending.vue'

/**
 * Template attributes written without a binding are text, so maxlength="20" is a string and
 * :maxlength="20" a number; both must pass.
 */
type Numeric = number | string
/**
 * Admits the text forms of a switch as well as real booleans, while other text, such as
 * disabled="no", is still rejected.
 */
type Flag = boolean | '' | 'true' | 'false'

/**
 * D types the detail, the part that differs between events. Without an argument its fields are
 * unknown, so a handler has to narrow them before use.
 */
export interface UniEvent<D = Record<string, unknown>> {
  type: string
  timeStamp: number
  detail: D
  /**
   * The component the event started on, which may be a child; currentTarget is the one whose
   * handler is running. Read data- attributes from currentTarget when the tapped element has
   * children.
   */
  target: { id: string; dataset: Record<string, unknown> }
  currentTarget: { id: string; dataset: Record<string, unknown> }
}

export interface UniTouch {
  identifier: number
  pageX: number
  pageY: number
  clientX: number
  clientY: number
  /**
   * Optional, unlike the page and client coordinates, so a handler has to check them before
   * calculating with them.
   */
  x?: number
  y?: number
}

export interface UniTouchEvent extends UniEvent {
  touches: UniTouch[]
  /**
   * The touches this event is about. On touchend a lifted finger is listed here and no longer in
   * touches, so read its last position from this list.
   */
  changedTouches: UniTouch[]
}

type Handler<E> = (event: E) => void

/** Props and events every built-in component takes. */
interface Common {
  id?: string
  hidden?: Flag
  onTap?: Handler<UniEvent>
  onClick?: Handler<UniEvent>
  onLongpress?: Handler<UniEvent>
  onLongtap?: Handler<UniEvent>
  onTouchstart?: Handler<UniTouchEvent>
  onTouchmove?: Handler<UniTouchEvent>
  onTouchend?: Handler<UniTouchEvent>
  onTouchcancel?: Handler<UniTouchEvent>
  onTransitionend?: Handler<UniEvent>
  onAnimationend?: Handler<UniEvent>
}

/**
 * Mixed into the components with a pressed look: view, button and navigator. Both times are in
 * milliseconds.
 */
interface Hover {
  hoverClass?: string
  hoverStopPropagation?: Flag
  hoverStartTime?: number
  hoverStayTime?: number
}

/**
 * Adds the common props to a component's own. The built-in entries below go through it, so a prop
 * added to Common reaches them all at once.
 */
type Uni<P> = DefineComponent<P & Common>

/**
 * One shape serves the input, focus, blur, confirm and keyboard height events. Only the value is
 * required; the other fields depend on the event and need a check.
 */
export interface InputDetail {
  value: string
  cursor?: number
  keyCode?: number
  height?: number
}

export interface ScrollDetail {
  scrollTop: number
  scrollLeft: number
  scrollHeight: number
  scrollWidth: number
  deltaX: number
  deltaY: number
}

/**
 * Shared by input and textarea; a prop that only one of them has belongs in that component's own
 * entry.
 */
interface TextInput {
  value?: Numeric
  /**
   * A number may go in, but the update handler below is typed to hand back a string, so convert
   * the text before storing it in a numeric field.
   */
  modelValue?: Numeric
  'onUpdate:modelValue'?: Handler<string>
  placeholder?: string
  placeholderClass?: string
  placeholderStyle?: string
  disabled?: Flag
  maxlength?: Numeric
  focus?: Flag
  autoFocus?: Flag
  cursorSpacing?: Numeric
  confirmType?: 'send' | 'search' | 'next' | 'go' | 'done'
  confirmHold?: Flag
  adjustPosition?: Flag
  holdKeyboard?: Flag
  onInput?: Handler<UniEvent<InputDetail>>
  onFocus?: Handler<UniEvent<InputDetail>>
  onBlur?: Handler<UniEvent<InputDetail>>
  onConfirm?: Handler<UniEvent<InputDetail>>
  onKeyboardheightchange?: Handler<UniEvent<InputDetail>>
}

/**
 * The form follows the picker's mode: a row index for selector, an array of indexes for
 * multiSelector, text for time and date, and an array of texts for region. A change handler has to
 * narrow it.
 */
export type PickerValue = number | string | number[] | string[]

/**
 * Merges the entries into Vue's own interface, which works as an augmentation because this is a
 * module. Template checking matches a camelCase key to its hyphenated tag, so scrollView types
 * <scroll-view>.
 */
declare module 'vue' {
  interface GlobalComponents {
    view: Uni<Hover>
    text: Uni<{ selectable?: Flag; userSelect?: Flag; space?: 'ensp' | 'emsp' | 'nbsp'; decode?: Flag }>
    image: Uni<{
      src?: string
      mode?: string
      lazyLoad?: Flag
      showMenuByLongpress?: Flag
      draggable?: Flag
      onError?: Handler<UniEvent<{ errMsg: string }>>
      onLoad?: Handler<UniEvent<{ width: number; height: number }>>
    }>
    button: Uni<
      Hover & {
        size?: 'default' | 'mini'
        type?: 'primary' | 'default' | 'warn'
        plain?: Flag
        disabled?: Flag
        loading?: Flag
        formType?: 'submit' | 'reset'
        openType?: string
        appParameter?: string
        /**
         * Only errMsg is required. The other fields can be absent, for example when the user
         * refuses, so test for them before sending them on.
         */
        onGetphonenumber?: Handler<UniEvent<{ errMsg: string; code?: string; encryptedData?: string; iv?: string }>>
        onError?: Handler<UniEvent<{ errMsg: string }>>
        onLaunchapp?: Handler<UniEvent>
        onChooseavatar?: Handler<UniEvent<{ avatarUrl: string }>>
        onContact?: Handler<UniEvent>
      }
    >
    input: Uni<
      TextInput & {
        type?: 'text' | 'number' | 'idcard' | 'digit' | 'tel' | 'safe-password' | 'nickname'
        password?: Flag
        cursorColor?: string
        selectionStart?: Numeric
        selectionEnd?: Numeric
      }
    >
    textarea: Uni<TextInput & { autoHeight?: Flag; fixed?: Flag; showConfirmBar?: Flag; onLinechange?: Handler<UniEvent> }>
    canvas: Uni<{
      canvasId?: string
      type?: '2d' | 'webgl'
      disableScroll?: Flag
      hidpi?: Flag
      onError?: Handler<UniEvent>
    }>
    scrollView: Uni<{
      scrollX?: Flag
      scrollY?: Flag
      scrollTop?: Numeric
      scrollLeft?: Numeric
      scrollIntoView?: string
      scrollWithAnimation?: Flag
      enableBackToTop?: Flag
      showScrollbar?: Flag
      /**
       * How far from the top or left edge onScrolltoupper fires; lowerThreshold does the same for
       * the opposite edge and onScrolltolower.
       */
      upperThreshold?: Numeric
      lowerThreshold?: Numeric
      refresherEnabled?: Flag
      /**
       * The page drives this state: set it to true when onRefresherrefresh fires and back to false
       * once loading ends, or the pull-down indicator stays open.
       */
      refresherTriggered?: Flag
      refresherBackground?: string
      onScroll?: Handler<UniEvent<ScrollDetail>>
      onScrolltoupper?: Handler<UniEvent>
      onScrolltolower?: Handler<UniEvent>
      onRefresherrefresh?: Handler<UniEvent>
      onRefresherrestore?: Handler<UniEvent>
    }>
    swiper: Uni<{
      indicatorDots?: Flag
      indicatorColor?: string
      indicatorActiveColor?: string
      autoplay?: Flag
      current?: Numeric
      interval?: Numeric
      duration?: Numeric
      circular?: Flag
      vertical?: Flag
      previousMargin?: string
      nextMargin?: string
      displayMultipleItems?: Numeric
      disableTouch?: Flag
      /**
       * The source tells a swipe or autoplay from a change made by the page. Check it before
       * writing current back, so that the page doesn't answer its own change.
       */
      onChange?: Handler<UniEvent<{ current: number; source: string }>>
      /**
       * Fires once the slide has come to rest, so work that would disturb the animation belongs
       * here and not in onChange.
       */
      onAnimationfinish?: Handler<UniEvent<{ current: number; source: string }>>
    }>
    swiperItem: Uni<{ itemId?: string }>
    picker: Uni<{
      /**
       * Decides which other props count: range and rangeKey for the two selector modes, start and
       * end for time and date, fields for date alone.
       */
      mode?: 'selector' | 'multiSelector' | 'time' | 'date' | 'region'
      value?: PickerValue
      range?: unknown[]
      /**
       * Names the property to display when the range holds objects; a range of plain strings needs
       * none.
       */
      rangeKey?: string
      start?: string
      end?: string
      fields?: 'year' | 'month' | 'day'
      disabled?: Flag
      onChange?: Handler<UniEvent<{ value: PickerValue }>>
      /**
       * Both numbers count from 0. It fires while the user is still choosing, which lets a page
       * refill the columns that depend on this one.
       */
      onColumnchange?: Handler<UniEvent<{ column: number; value: number }>>
      onCancel?: Handler<UniEvent>
    }>
    pickerView: Uni<{
      /**
       * One row index per column, from 0: [1, 0] selects the second row of the first column and
       * the first row of the second.
       */
      value?: number[]
      indicatorStyle?: string
      indicatorClass?: string
      maskStyle?: string
      onChange?: Handler<UniEvent<{ value: number[] }>>
    }>
    /**
     * Has no props of its own but still takes the common ones.
     */
    pickerViewColumn: Uni<object>
    /**
     * The message data is an array, since messages posted by the web page are delivered together.
     */
    webView: Uni<{ src?: string; progress?: Flag | { color?: string }; onMessage?: Handler<UniEvent<{ data: unknown[] }>> }>
    richText: Uni<{ nodes?: string | unknown[]; space?: 'ensp' | 'emsp' | 'nbsp'; selectable?: Flag }>
    navigator: Uni<
      Hover & {
        url?: string
        openType?: 'navigate' | 'redirect' | 'switchTab' | 'reLaunch' | 'navigateBack' | 'exit'
        /**
         * How many pages to go back; it matters only with openType navigateBack.
         */
        delta?: Numeric
      }
    >
    switch: Uni<{
      checked?: Flag
      disabled?: Flag
      type?: 'switch' | 'checkbox'
      color?: string
      onChange?: Handler<UniEvent<{ value: boolean }>>
    }>
    radio: Uni<{ value?: Numeric; checked?: Flag; disabled?: Flag; color?: string }>
    /**
     * Reports text even though a radio accepts a numeric value: choosing a radio with value 3 is
     * typed to give "3".
     */
    radioGroup: Uni<{ onChange?: Handler<UniEvent<{ value: string }>> }>
    checkbox: Uni<{ value?: Numeric; checked?: Flag; disabled?: Flag; color?: string }>
    /**
     * Lists the values of all boxes now checked, not just the one tapped, and is empty when none
     * is.
     */
    checkboxGroup: Uni<{ onChange?: Handler<UniEvent<{ value: string[] }>> }>
    label: Uni<{ for?: string }>
    form: Uni<{ onSubmit?: Handler<UniEvent<{ value: Record<string, unknown> }>>; onReset?: Handler<UniEvent> }>
    slider: Uni<{
      min?: Numeric
      max?: Numeric
      step?: Numeric
      value?: Numeric
      disabled?: Flag
      showValue?: Flag
      activeColor?: string
      backgroundColor?: string
      blockSize?: Numeric
      blockColor?: string
      onChange?: Handler<UniEvent<{ value: number }>>
      /**
       * Fires repeatedly during the drag, while onChange fires once it ends; keep costly work such
       * as saving in onChange.
       */
      onChanging?: Handler<UniEvent<{ value: number }>>
    }>
    progress: Uni<{
      percent?: Numeric
      showInfo?: Flag
      strokeWidth?: Numeric
      activeColor?: string
      backgroundColor?: string
      active?: Flag
      borderRadius?: Numeric
    }>
    icon: Uni<{ type?: string; size?: Numeric; color?: string }>
    map: Uni<{
      latitude?: number
      longitude?: number
      scale?: Numeric
      markers?: unknown[]
      showLocation?: Flag
      onMarkertap?: Handler<UniEvent<{ markerId: number }>>
      onRegionchange?: Handler<UniEvent>
    }>
    movableArea: Uni<{ scaleArea?: Flag }>
    movableView: Uni<{
      direction?: 'all' | 'vertical' | 'horizontal' | 'none'
      x?: Numeric
      y?: Numeric
      scale?: Flag
      scaleMin?: Numeric
      scaleMax?: Numeric
      scaleValue?: Numeric
      disabled?: Flag
      onChange?: Handler<UniEvent<{ x: number; y: number; source: string }>>
      onScale?: Handler<UniEvent<{ x: number; y: number; scale: number }>>
    }>
    coverView: Uni<{ scrollTop?: Numeric }>
    coverImage: Uni<{ src?: string; onLoad?: Handler<UniEvent>; onError?: Handler<UniEvent> }>
    video: Uni<{
      src?: string
      poster?: string
      controls?: Flag
      autoplay?: Flag
      loop?: Flag
      muted?: Flag
      objectFit?: 'contain' | 'fill' | 'cover'
      onPlay?: Handler<UniEvent>
      onPause?: Handler<UniEvent>
      onEnded?: Handler<UniEvent>
      onError?: Handler<UniEvent>
    }>
    pageMeta: Uni<{ pageStyle?: string; rootFontSize?: string }>
    // Our own components registered by easycom instead of imports.
    PagePending: typeof PagePendingView
  }
}

export {}
