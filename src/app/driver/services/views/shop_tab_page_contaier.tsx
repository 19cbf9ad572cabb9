// The marketplace's tabbed list frame is the shared one unchanged.
export {
  ShopTabPageContainer,
  type ShopTabPageContainerProps,
} from '../../../../shared/business/services/bases/views/shop_tab_page_contaier';
