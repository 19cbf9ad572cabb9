import type { ReactNode } from 'react';
import {
  ServiceDetailPageContainer as SharedDetailContainer,
  ShopPostPageContainer as SharedPostContainer,
} from '../../../../shared/business/services/bases/views/shop_page_container';

export {
  DETAIL_DISCLAIMER,
  DETAIL_TITLE,
  POST_NOTICE,
} from '../../../../shared/business/services/bases/views/shop_page_container';

/** The marketplace's publish form: while its record loads, the app bar over an empty body. */
export function ShopPostPageContainer({
  loading,
  title,
  buttonText = '发布',
  children,
  onSubmit,
}: {
  loading: boolean;
  title: string;
  buttonText?: string;
  children?: ReactNode;
  onSubmit?: () => unknown;
}) {
  return (
    <SharedPostContainer loading={loading} title={title} buttonText={buttonText} onSubmit={onSubmit}>
      {children}
    </SharedPostContainer>
  );
}

/** The marketplace's detail page: its own title, only "收藏" and "打电话" below, in larger type. */
export function ServiceDetailPageContainer({
  title,
  content,
  onFavor,
  loading,
  isFavor,
  phone,
}: {
  title?: string;
  content: ReactNode;
  onFavor?: () => unknown;
  loading: boolean;
  isFavor: boolean;
  phone?: string | null;
}) {
  return (
    <SharedDetailContainer
      title={title}
      content={content}
      onFavor={onFavor}
      loading={loading}
      isFavor={isFavor}
      phone={phone}
      favorFontSize={14}
      callFontSize={15}
    />
  );
}
