// The sign-in pages share their forms and requests: loaded through this one module, the web
// build keeps them in one bundle of their own instead of among the code the first screen loads.
export { ForgetPasswordPage } from './forget_password/view';
export { RegisterPage } from './register/view';
export { LoginPage } from './view';
