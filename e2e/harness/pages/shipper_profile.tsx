/*
 * Draws the main tab page with a button laid over it that pushes the profile of the user whose id
 * is in the `owner` query parameter. Until the saved preferences have loaded it renders nothing.
 */
import { useEffect, useState } from 'react';
import { TarnTabbar } from '../../../src/app/tarn_tab_bar';
import { UPushSdkController } from '../../../src/app/u_push/controllers/u_push_sdk_controller';
import { usePageContext } from '../../../src/platform/page_stack';
import { LocalData } from '../../../src/shared/basemodule/utils/local_data';
import { ShipperDetail } from '../../../src/shared/business/user_detail/views/shipper_detail';
import { TARNNavigation } from '../../../src/shared/orvmodule/utils/tarn_navigation';
import { renderNoPost } from '../../../src/shared/orvmodule/view/user_detail_state';

// The main page with a "查看名片" of the shipper in ?owner=, until the goods-source detail page opens it.
export default function ShipperProfile() {
  const ctx = usePageContext();
  // The initialiser function runs only for the first render, so the re-render after `ready` flips
  // keeps the same tab bar and push controller.
  const [tabbar] = useState(() => new TarnTabbar(new UPushSdkController()));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void LocalData.initPrefs().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  // A missing parameter gives '' instead of null, so the profile gets a string either way.
  const owner = new URLSearchParams(window.location.search).get('owner') ?? '';
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {tabbar.build()}
      <button
        type="button"
        data-testid="open-shipper"
        onClick={() => void TARNNavigation.push(ctx, <ShipperDetail id={owner} renderItem={renderNoPost} />)}
        style={{ position: 'absolute', right: 12, top: 12, zIndex: 1, padding: '6px 12px', fontSize: 14 }}
      >
        查看名片
      </button>
    </div>
  );
}
