// The content community: information posts, their replies and likes, the information lists of
// the home page, and the brand directory.
import { get, post } from './operation.ts';

export const informatinonApi = post.idRecord('communityApi', 'informatinonApi', 'information/start/{information_id}');
export const informationApi = post.idRecord('communityApi', 'informationApi', 'information/update/{id}');
export const informationCode = get.idRecord('communityApi', 'informationCode', 'information/qrcode/{id}', 'noAuth');
export const informationDetailApi = get.idEmpty('communityApi', 'informationDetailApi', 'information/show/{id}', 'noAuth');
export const informationLstApi = get.idRecord('communityApi', 'informationLstApi', 'information/{id}/reply', 'noAuth');
export const informationVideoList = get.idRecord('communityApi', 'informationVideoList', 'information/user/information_video/{id}', 'noAuth');
export const informationcreate = post.record('communityApi', 'informationcreate', 'information/create');
export const informationvideo_lstt = get.record('communityApi', 'informationvideo_lstt', 'information/video_lst', 'noAuth');
export const informatreplyCreateApi = post.idRecord('communityApi', 'informatreplyCreateApi', 'information/reply/create/{id}');
export const inforreplyLstApi = get.idRecord('communityApi', 'inforreplyLstApi', 'information/{id}/reply', 'noAuth');
export const ingoreCommentApi = post.idRecord('communityApi', 'ingoreCommentApi', 'information/reply/start/{reply_id}');
export const nforstarCommentApi = post.idRecord('communityApi', 'nforstarCommentApi', 'information/reply/start/{reply_id}');
export const replyinforeApi = post.idRecord('communityApi', 'replyinforeApi', 'information/reply/create/{id}');

export const ZXinformationlst = get.record('userApi', 'ZXinformationlst', 'information/lst');
export const information_homeImg = get.record('userApi', 'information_homeImg', 'homeImg');
export const information_homeImgXf = get.record('userApi', 'information_homeImgXf', 'homeImgXf');
export const information_video_lst = get.record('userApi', 'information_video_lst', 'information/video_lst');
export const informationlst = get.record('userApi', 'informationlst', 'information/category/lst');

export const getbrandList = get.record('shopApi', 'getbrandList', 'brand/lst');
