// @ts-check
// Every route module of the stub. A new module is one import and one entry here.
import shell from './shell.js';
import login from './login.js';
import qualification from './qualification.js';
import account from './account.js';
import service from './service.js';
import catalogue from './catalogue.js';
import cart from './cart.js';
import userinfo from './userinfo.js';
import documents from './documents.js';
import home from './home.js';
import address from './address.js';
import articles from './articles.js';
import store, { withStoreBranches } from './store.js';
import map from './map.js';
import checkout from './checkout.js';
import pay from './pay.js';
import orders from './orders.js';
import shipments from './shipments.js';
import orderlist from './orderlist.js';
import aftersaledetail from './aftersaledetail.js';
import aftersales from './aftersales.js';
import groups from './groups.js';
import managers from './managers.js';
import gifts from './gifts.js';
import cards from './cards.js';
import coupons from './coupons.js';
import promotions from './promotions.js';
import capital from './capital.js';
import workbench from './workbench.js';
import customers from './customers.js';
import customerActions from './customerActions.js';
import customerForms from './customerForms.js';
import customerFiles from './customerFiles.js';
import salesOrders from './salesOrders.js';
import billing from './billing.js';
import billingAmounts from './billingAmounts.js';
import billingCart from './billingCart.js';
import pickers from './pickers.js';
import repPromotions from './repPromotions.js';
import customerDocs from './customerDocs.js';
import repSets from './repSets.js';
import salesOrderDetail from './salesOrderDetail.js';
import salesOrderList from './salesOrderList.js';
import salesOrderPay from './salesOrderPay.js';
import salesOrderManagers from './salesOrderManagers.js';

// Store requests on shared endpoints (categories, goods, cart adds, coupons) are answered by store.js first.
/** @type {import('../lib/types.js').RouteTable[]} */
export const routeModules = withStoreBranches([shell, login, qualification, account, service, catalogue, userinfo, cart, documents, articles, address, store, map, checkout, pay, orders, shipments, orderlist, aftersales, aftersaledetail, groups, managers, cards, coupons, gifts, promotions, capital, workbench, customers, customerActions, customerForms, customerFiles, customerDocs, billingAmounts, billing, billingCart, pickers, repPromotions, repSets, salesOrders, salesOrderDetail, salesOrderList, salesOrderPay, salesOrderManagers, home]);
