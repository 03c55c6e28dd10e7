// Volunteer activities of the partner platform and local activities that users publish.
import { get, post } from './operation.ts';

// Partner platform.
export const Productslist = get.record('shopApi', 'Productslist', 'activityovra/getList', 'noAuth');
export const activCreatasdw = post.record('shopApi', 'activCreatasdw', 'activityovra/createpay', 'noAuth');
export const activCreateOrder = post.record('shopApi', 'activCreateOrder', 'activityovra/createorder', 'noAuth');
export const activPunch = post.record('shopApi', 'activPunch', 'activityovra/dakas', 'noAuth');
export const activTasklist = get.record('shopApi', 'activTasklist', 'activityovra/tasklist', 'noAuth');
export const getActivMess = post.record('shopApi', 'getActivMess', 'activityovra/addmessage', 'noAuth');
export const getActivMesslist = get.record('shopApi', 'getActivMesslist', 'activityovra/messagelist', 'noAuth');
export const getActivSign = post.record('shopApi', 'getActivSign', 'activityovra/baoming', 'noAuth');
export const getDetail = get.record('shopApi', 'getDetail', 'activityovra/detail', 'noAuth');
export const getOrdersList = get.record('shopApi', 'getOrdersList', 'activityovra/myactivitylist');
export const ovrav5Getweizhi = get.record('shopApi', 'ovrav5Getweizhi', 'activityovra/getweizhis', 'noAuth');
export const idealApply = post.record('userApi', 'idealApply', 'activityovra/apply');
export const idealMy = get.record('userApi', 'idealMy', 'activityovra/applydetail');

// Local activities.
export const activity_create = post.record('userApi', 'activity_create', 'activity/create');
export const activityinterest = post.record('shopApi', 'activityinterest', 'activity/interest');
export const activitysignUp = post.record('shopApi', 'activitysignUp', 'activity/signUp');
export const getactivityList = get.record('shopApi', 'getactivityList', 'activity/lst');
export const getactivitycreateMessage = post.record('shopApi', 'getactivitycreateMessage', 'activity/createMessage');
export const getactivitymessageLst = get.record('shopApi', 'getactivitymessageLst', 'activity/messageLst');
export const signUpLst = get.record('userApi', 'signUpLst', 'activity/signUpLst');
