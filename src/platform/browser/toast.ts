// Vant's toast, loaded by the feedback kind on the first toast or loading indicator.
import 'vant/es/toast/style';

export { closeToast, showLoadingToast, showToast } from 'vant';
