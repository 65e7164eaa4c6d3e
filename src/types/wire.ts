import type { AppPage, AppRecord } from './app'
import type {
  BindingTelRequest,
  CodeLoginRequest,
  FeedbackForm,
  LoginResult,
  LoginUser,
  MobileChange,
  PersonalCenterData,
  UserProfile,
  WxLoginRequest,
} from './account'
import type { Id } from './common'
import type {
  CartList,
  Category,
  GoodsDetail,
  GoodsListItem,
  ListFilter,
  MayLikeQuery,
  ShopBanner,
  ShopOrderCoupon,
  ShopOrderState,
  ShopPreOrder,
} from './goods'
import type { Course, CourseBanner, CourseCategory, CourseCommentRequest, CourseDetail } from './learning'
import type {
  AfterSale,
  AfterSaleListQuery,
  AuntReview,
  ClockRecord,
  CreatedRecord,
  CreateOrderRequest,
  CreateShopOrderRequest,
  GoodsAfterSaleRequest,
  Order,
  OrderCancel,
  OrderGoodsPrice,
  OrderParcel,
  PayRequest,
  PlacedOrder,
  PreOrder,
  ReviewInsertRequest,
  ServiceAfterSaleRequest,
  ServiceOrder,
  ShopOrder,
  WayBillRequest,
} from './orders'
import type {
  BalanceRecord,
  CardActivation,
  CardAppointment,
  CardAppointmentRequest,
  CardCancelRequest,
  CardListQuery,
  CouponCounts,
  CouponListQuery,
  IncomeRecord,
  InvoiceableOrder,
  MonthQuery,
  OfflineWithdrawalRequest,
  OnlineWithdrawalRequest,
  PageQuery,
  PersonalCouponQuery,
  PointsChange,
  PointsChanged,
  PointsDetailQuery,
  PointsPeriodRecord,
  PointsRecord,
  PointsRule,
  PointsTotal,
  Receipt,
  ReceiptApplication,
  ReceiptListQuery,
  ReceiptOrderInfo,
  RechargeRequest,
  RechargeTier,
  ReferredUser,
  ServiceCard,
  ServiceCardDetail,
  ShopCoupon,
  SignInMonth,
  SignInRecord,
  UserAddress,
  UserCoupon,
  WithdrawalApplication,
  WithdrawalListQuery,
} from './personal'
import type { FavoriteItem, FavoriteRequest } from './favorites'
import type { Review, ReviewQuery } from './reviews'
import type {
  AuntBooking,
  AuntProfile,
  AuntSummary,
  BookingLine,
  CreateServiceOrderRequest,
  DemandForm,
  ScheduleInterviewRequest,
  ServiceBanner,
  ServiceInfo,
  ServiceListItem,
  SkuCount,
  StarAuntQuery,
  SubmitNurseOrderRequest,
} from './services'
import type { Coordinate, MessageItem, MessageQuery, MessageUnread, Shop } from './shops'

/**
 * One REST operation: the keys of its query (as the app sends them), its JSON body, the `data`
 * of its answer and the segments of its path. `undefined` where the operation sends none.
 */
export interface Operation<Query, Body, Answer, Params = undefined> {
  query: Query
  body: Body
  answer: Answer
  params: Params
}

/** Nothing sent but the path. */
type Plain<Answer> = Operation<undefined, undefined, Answer>
/** Only a query. */
type Read<Query, Answer> = Operation<Query, undefined, Answer>
/** Only a JSON body. */
type Write<Body, Answer> = Operation<undefined, Body, Answer>

/** Keys of the every-entry order and favourites lists, whose query text the pages build. */
export interface OrderListQuery extends PageQuery {
  stateGroup: string
}
export interface FavoriteListQuery {
  pageNum: number
  pageSize: number
  type: number
}

/**
 * Every operation of the REST server under the catalogue's name for it. The catalogue sends and
 * the sandbox's routes answer these types, so a field renamed on one side fails the other's type check.
 */
export interface Wire {
  // accounts and login
  verifyCode: Read<{ mobile: Id }, null>
  loginCode: Write<CodeLoginRequest, LoginUser>
  wxLogin: Write<WxLoginRequest, LoginResult>
  bindingTel: Read<BindingTelRequest, LoginUser>
  appleLogin: Write<{ identityToken: string }, Omit<LoginResult, 'status'>>
  userInfo: Plain<UserProfile>
  setInfo: Read<UserProfile, null>
  updateUserInfo: Plain<null>
  userDataInfo: Plain<PersonalCenterData>
  bindingWeChat: Read<{ openId: string }, null>
  restMobile: Write<MobileChange, null>
  suggestSubmit: Write<FeedbackForm, null>
  loginOut: Plain<null>
  // the channels below answer only a refusal: the app logs in by code
  login: Write<Record<string, unknown>, null>
  register: Write<Record<string, unknown>, null>
  restPassword: Write<Record<string, unknown>, null>
  loginByWx: Read<{ code: string }, null>
  wxUserPhone: Write<Record<string, unknown>, null>
  // goods, categories and cart
  getCategoryList: Plain<Category[]>
  getCategorySecondList: Read<{ categoryId: Id }, Category[]>
  bannerList: Plain<ShopBanner[]>
  recommendList: Read<ListFilter, GoodsListItem[]>
  getGoodsList: Read<ListFilter, GoodsListItem[]>
  bannerQueryList: Read<ListFilter, GoodsListItem[]>
  mayLikeList: Read<Required<MayLikeQuery>, GoodsListItem[]>
  getGoodsDetails: Operation<undefined, undefined, GoodsDetail, { id: Id }>
  addCart: Read<{ skuId: Id; count: number }, null>
  getCartList: Plain<CartList>
  editCart: Read<{ operator: number; skuId: Id }, null>
  /** The sku ids joined by ",". */
  delCart: Operation<undefined, undefined, null, { skuIds: string }>
  getCartNum: Plain<number>
  cartOrder: Write<{ skuIds: Id[] }, Id>
  // goods orders and payment
  beforeSubmit: Write<SkuCount[], PreOrder>
  /** The goods checkout answers a `PlacedOrder`, the multi-shop checkout the new order's id. */
  createOrder: Write<CreateOrderRequest | CreateShopOrderRequest, PlacedOrder | Id>
  pays: Write<PayRequest, string>
  orderList: Read<OrderListQuery, Order[]>
  getOrderDetail: Read<{ orderId: Id }, ShopOrder>
  confirmOrder: Read<{ orderId: Id }, null>
  cancelOrder: Read<OrderCancel, null>
  getPayType: Plain<string[]>
  h5PayRequest: Write<unknown, null>
  goods_package: Read<{ orderId: Id }, OrderParcel[]>
  getBeforeOrder: Read<{ preOrderId: Id }, ShopPreOrder[]>
  orderCardList: Read<{ orderKey: string; usable: boolean }, ShopOrderCoupon[]>
  getOrderState: Read<{ orderId: Id }, ShopOrderState>
  // services and aunts
  serviceBannerList: Read<{ shopId: Id }, ServiceBanner[]>
  getServiceCategoryList: Read<{ shopId: Id }, Category[]>
  getServiceCategorySecondList: Read<{ categoryId: Id; shopId: Id }, Category[]>
  recommendServiceList: Read<ListFilter, ServiceListItem[]>
  getServiceList: Read<ListFilter, ServiceListItem[]>
  queryBgGroupList: Read<ListFilter, ServiceListItem[]>
  auntServiceList: Read<ListFilter, ServiceListItem[]>
  getServiceDetail: Read<{ id: Id }, ServiceInfo>
  getServiceAuntList: Read<{ id: Id }, AuntSummary[]>
  serviceAuntList: Read<{ id: Id }, AuntSummary[]>
  starAuntList: Write<StarAuntQuery, AuntSummary[]>
  starAuntDetail: Read<{ auntId: Id }, AuntProfile>
  // bookings
  beforeSubmitService: Write<BookingLine[], PreOrder>
  createOrderService: Write<CreateServiceOrderRequest, PlacedOrder>
  /** Answers the demand key. */
  submitDemand: Write<DemandForm, string>
  submitNurseOrderDemand: Write<DemandForm, string>
  getMatchAuntList: Read<{ demandKey: string }, AuntSummary[]>
  scheduleInterview: Write<ScheduleInterviewRequest, { orderId: Id }>
  getAuntInfo: Read<{ auntId: Id }, AuntBooking>
  getOrderGoods: Read<{ orderId: Id }, OrderGoodsPrice>
  submitNurseOrder: Write<SubmitNurseOrderRequest, PlacedOrder>
  getServiceOrderDetail: Read<{ orderId: Id }, ServiceOrder>
  addWayBillMum: Write<WayBillRequest, null>
  cancelServiceOrder: Read<OrderCancel, null>
  confirmServiceOrder: Read<{ orderId: Id }, null>
  cancelInterview: Read<{ orderId: Id }, null>
  interviewFailed: Read<{ orderId: Id }, null>
  clockList: Read<{ orderId: Id }, ClockRecord[]>
  // reviews and favourites
  reviewFind: Read<ReviewQuery, Review[]>
  reviewFindstarAunt: Read<{ auntId: Id; page: number; pageSize: number }, Review[]>
  reviewInsert: Write<ReviewInsertRequest, null>
  reviewAuntInsert: Write<AuntReview, null>
  favoriteAdd: Read<FavoriteRequest, null>
  delFavorite: Read<FavoriteRequest, null>
  favoriteList: Read<FavoriteListQuery, FavoriteItem[]>
  // shops and messages
  getShopByCoordinate: Read<Coordinate, Shop>
  getShopList: Read<{ city: string }, Shop>
  getMessageUnread: Plain<MessageUnread>
  getMesageList: Read<MessageQuery, MessageItem[]>
  readMessage: Read<{ messageId: Id }, null>
  // addresses
  getAddress: Plain<UserAddress[]>
  /** null while the customer has no address. */
  getDefaultAddress: Plain<UserAddress | null>
  getUserAddress: Read<{ addressId: Id }, UserAddress>
  saveAddress: Write<UserAddress, null>
  delAddress: Read<{ addressId: Id }, null>
  editAddress: Write<Partial<UserAddress>, null>
  addAddress: Write<Partial<UserAddress>, null>
  // coupons
  getPersonalCouponList: Read<PersonalCouponQuery, UserCoupon[]>
  getCouponList: Read<CouponListQuery, UserCoupon[]>
  getCouponCount: Plain<CouponCounts>
  getShopCouponList: Read<PageQuery, ShopCoupon[]>
  getCoupon: Read<{ shopCouponId: Id }, null>
  // points and sign-in
  getIntegral: Plain<PointsTotal>
  getIntergralRule: Plain<PointsRule>
  getIntegralDetail: Read<PointsDetailQuery, PointsRecord[]>
  /** The last 7 or 30 days, this year (1) or all time (0). */
  getIntegrateDetail: Read<{ period: 7 | 30 | 1 | 0 }, PointsPeriodRecord[]>
  changeIntegral: Write<PointsChange, PointsChanged>
  signin: Plain<null>
  continuous: Plain<number>
  currentMonthAlready: Read<SignInMonth, SignInRecord[]>
  // after-sales
  afterSaleList: Write<AfterSaleListQuery, AfterSale[]>
  applyAfterSale: Write<GoodsAfterSaleRequest, CreatedRecord>
  serviceApplyAfterSale: Write<ServiceAfterSaleRequest, CreatedRecord>
  getafterSaleOrderDetail: Read<{ id: Id }, AfterSale>
  applyAfterSaleDelete: Read<{ id: Id }, null>
  // invoices
  getRecepitOrderList: Read<PageQuery, InvoiceableOrder[]>
  /** Fen. */
  getRecepitNumber: Write<ReceiptOrderInfo[], number>
  submitReceipt: Write<ReceiptApplication, null>
  getRecepitList: Read<ReceiptListQuery, Receipt[]>
  getRecepitDetail: Read<{ receiptId: Id }, Receipt>
  // referrals, income and withdrawals
  getIntroList: Read<PageQuery, ReferredUser[]>
  getIntroCount: Plain<number>
  getIncomeList: Read<MonthQuery, IncomeRecord[]>
  getTotalIncome: Plain<number>
  getRestIncome: Plain<number>
  getWithdrawlList: Read<WithdrawalListQuery, WithdrawalApplication[]>
  getWithdrawlDetail: Read<{ id: Id }, WithdrawalApplication>
  submitWithdrawl: Read<OnlineWithdrawalRequest, null>
  underLineSubmitWithdrawl: Write<OfflineWithdrawalRequest, null>
  // balance and top-up
  getPayIncome: Plain<number>
  getPayList: Read<MonthQuery, BalanceRecord[]>
  payList: Plain<RechargeTier[]>
  /** For "wechat" a JSON text of `WechatPayParams`, for "ali" the order text. */
  paycharge: Write<RechargeRequest, string>
  // service cards
  getVipList: Read<CardListQuery, ServiceCard[]>
  getVipDetail: Read<{ cardId: Id }, ServiceCardDetail>
  getVipFind: Read<{ cardNo: string }, null>
  activeVip: Read<{ cardId: Id }, CardActivation>
  cancelCard: Write<CardCancelRequest, null>
  apponitVip: Write<CardAppointmentRequest, null>
  getAppointList: Read<PageQuery, CardAppointment[]>
  cancelAppoint: Read<{ appointmentId: Id }, null>
  getAppointDetail: Read<{ appointmentId: Id }, CardAppointment>
  // learning
  learnBannerList: Plain<CourseBanner>
  learnCatergory: Plain<CourseCategory[]>
  learnList: Read<{ pageNum: number; pageSize: number; categoryId: Id; keyword: string }, Course[]>
  learnDetail: Read<{ courseId: Id }, CourseDetail>
  learnAlike: Read<{ courseId: Id }, null>
  learnsubmit: Read<CourseCommentRequest, null>
  videoClick: Read<{ id: Id }, null>
  // the shop platform
  getPrePage: Read<{ pageType: number }, AppPage>
  getAppInfo: Plain<AppRecord>
}

export type OperationName = keyof Wire
/** The keys and values an operation sends in its query. */
export type WireQuery<K extends OperationName> = Wire[K]['query']
export type WireBody<K extends OperationName> = Wire[K]['body']
/** The `data` of an operation's answer. */
export type WireAnswer<K extends OperationName> = Wire[K]['answer']
export type WireParams<K extends OperationName> = Wire[K]['params']
