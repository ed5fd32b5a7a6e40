// The account, orders, cart, checkout and business screens off the start path: one chunk of the web export, loaded on first use or when idle.
// Grouped by area (see screenRegistry.ts); native builds keep one bundle.

export { Profile } from '@/account/profile/Profile';
export { ProfileDetail } from '@/account/profile/ProfileDetail';
export { ProfileAddress } from '@/account/addresses/ProfileAddress';
export { ProfilePayment } from '@/account/cards/ProfilePayment';
export { CreateAddress } from '@/account/addresses/CreateAddress';
export { CreateAddressFormScreen } from '@/account/addresses/CreateAddressForm';
export { Login } from '@/account/auth/Login';
export { LoginWithMail } from '@/account/auth/LoginWithMail';
export { Signup } from '@/account/auth/Signup';
export { ForgotPassword } from '@/account/auth/ForgotPassword';
export { ResetPassword } from '@/account/auth/ResetPassword';
export { CartDetail } from '@/checkout/cart/CartDetail';
export { Checkout } from '@/checkout/screen/Checkout';
export { ProfileOrderDetail } from '@/orders/ProfileOrderDetail';
export { ProfileMyOrders } from '@/orders/ProfileMyOrders';
export { TrackingProduct } from '@/orders/TrackingProduct';
export { PayCreditsCheckout } from '@/business/payLater/PayCreditsCheckout';
export { SignInBussines } from '@/business/application/SignInBussines';
export { Credits } from '@/business/credits/Credits';
export { ProfileBusiness } from '@/business/profile/ProfileBusiness';
export { ProfileCreditsHistory } from '@/business/profile/ProfileCreditsHistory';
export { ProfilePay } from '@/business/payLater/ProfilePay';
export { ListCreditsDetail } from '@/business/payLater/ListCreditsDetail';
export { UpdateToBussinesTour } from '@/business/tour/UpdateToBussinesTour';
export { Wallet } from '@/business/wallet/Wallet';
export { WalletTransactionHistory } from '@/business/wallet/WalletTransactionHistory';
export { WalletServices } from '@/business/wallet/WalletServices';
