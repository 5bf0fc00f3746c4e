// Written by scripts/generate-media.ts; do not edit by hand.
export interface MediaEntry {
  path: string;
  placeholder: string;
}

export const mediaManifest: Record<string, MediaEntry> = {
  'company:sahara-coffee': {
    path: 'companies/sahara-coffee.png',
    placeholder: 'L3ICx^}=_kv$=woLn%jaQAIX*F?E',
  },
  'company:nimbus-mobile': {
    path: 'companies/nimbus-mobile.png',
    placeholder: 'L76SwAo~IikFo~aya#kC01V[%Wj[',
  },
  'company:zaytoun-foods': {
    path: 'companies/zaytoun-foods.png',
    placeholder: 'L79jiCxZ0~NbxZWVR+oe0#R+}rxF',
  },
  'company:volt-motors': {
    path: 'companies/volt-motors.png',
    placeholder: 'L7FOJtoJ@q-U%2ayaet64Ts:cuRj',
  },
  'company:lumen-fashion': {
    path: 'companies/lumen-fashion.png',
    placeholder: 'L5G~Rx-V?_#n$*R*n%xbujRjuis:',
  },
  'company:orbit-electronics': {
    path: 'companies/orbit-electronics.png',
    placeholder: 'LB6+SFkWy|ohkWfkjGfQy]i{Q3e.',
  },
  'partner:bab-bakery': {
    path: 'partners/bab-bakery.png',
    placeholder: 'L8I|?w%LMH%1%2j[axjt00V@?wkC',
  },
  'offer:bab-croissants': {
    path: 'offers/bab-croissants.jpg',
    placeholder: 'L$LWqr?boft7~qx]WCj[x]RkRkay',
  },
  'offer:bab-cake': {
    path: 'offers/bab-cake.jpg',
    placeholder: 'L|PG52_NR.t7%MWCV@oJt6jtWBWB',
  },
  'partner:fit-zone': {
    path: 'partners/fit-zone.png',
    placeholder: 'L4DtFU$$Uj-9-SoKRmR,0ARm_EWW',
  },
  'offer:fit-day-pass': {
    path: 'offers/fit-day-pass.jpg',
    placeholder: 'L~KIau}-%GS|WXjaoKode.jtj[az',
  },
  'offer:fit-month': {
    path: 'offers/fit-month.jpg',
    placeholder: 'L~N@-,~4K1i}WXoKodW:n$oKbHaz',
  },
  'partner:page-turner': {
    path: 'partners/page-turner.png',
    placeholder: 'L5BN7=-;02NG-=ayM{fQ00IU~q%M',
  },
  'offer:books-novel': {
    path: 'offers/books-novel.jpg',
    placeholder: 'L8H{A{00~S9G_3IVaeaeNIRjs,xu',
  },
  'partner:glow-spa': {
    path: 'partners/glow-spa.png',
    placeholder: 'L6EBX{%4HoxKxcj[f9j[04Rk?-ay',
  },
  'offer:spa-massage': {
    path: 'offers/spa-massage.jpg',
    placeholder: 'LaGb3_00~qD+j]ayj[WBRjayt6oM',
  },
  'offer:spa-facial': {
    path: 'offers/spa-facial.jpg',
    placeholder: 'L+Ncy{~pM{s;-;M{RRxut7WBofWm',
  },
  'partner:fresh-market': {
    path: 'partners/fresh-market.png',
    placeholder: 'L586oSo_0jyR%bkARlWD06a|~jM$',
  },
  'offer:market-basket': {
    path: 'offers/market-basket.jpg',
    placeholder: 'LrBiq:.Lt3ox.e$~nlj@tLnlaiWC',
  },
  'offer:market-delivery': {
    path: 'offers/market-delivery.jpg',
    placeholder: 'L~Is@__FM$WCRmowt4RmbXj@j[f7',
  },
  'partner:sky-travel': {
    path: 'partners/sky-travel.png',
    placeholder: 'L55$*^tS4URktlaeV@oz00Rj?]tR',
  },
  'offer:travel-weekend': {
    path: 'offers/travel-weekend.jpg',
    placeholder: 'LqBE,j.TtRoz%hxue-WBWXWBaeWB',
  },
  'partner:pixel-store': {
    path: 'partners/pixel-store.png',
    placeholder: 'L69io?s=0JoNxcoMR%R%00R%~EoM',
  },
  'offer:pixel-voucher': {
    path: 'offers/pixel-voucher.jpg',
    placeholder: 'LKD8PZ0J~EE2$-NFoea#RRaxoyj]',
  },
  'partner:ride-now': {
    path: 'partners/ride-now.png',
    placeholder: 'L4EUf0$%?,oy$%j@W:WX_DW;:n$z',
  },
  'offer:ride-credit': {
    path: 'offers/ride-credit.jpg',
    placeholder: 'L9NR3U15#*t40E0nw^NK06}Uo}so',
  },
  'reel:sahara-coffee-1': {
    path: 'reels/sahara-coffee-1.mp4',
    placeholder: 'T+P#uv~SE3$#WCafs,WWbIxBoKWX',
  },
  'preview:sahara-coffee-1': {
    path: 'reels/sahara-coffee-1.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-2': {
    path: 'reels/sahara-coffee-2.mp4',
    placeholder: 'TLDA[F}]tJ[2-Wrq{s*qwPvh+[xo',
  },
  'preview:sahara-coffee-2': {
    path: 'reels/sahara-coffee-2.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-3': {
    path: 'reels/sahara-coffee-3.mp4',
    placeholder: 'T7M5%B-UrWMef6R*M|M}x[}4xVb^',
  },
  'preview:sahara-coffee-3': {
    path: 'reels/sahara-coffee-3.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-4': {
    path: 'reels/sahara-coffee-4.mp4',
    placeholder: 'TFL{U?~SxT-QIqxW^fE4xtR4$~I]',
  },
  'preview:sahara-coffee-4': {
    path: 'reels/sahara-coffee-4.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-5': {
    path: 'reels/sahara-coffee-5.mp4',
    placeholder: 'TrOeRb~m-lRkoKkBjsjZW=r=odof',
  },
  'preview:sahara-coffee-5': {
    path: 'reels/sahara-coffee-5.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-6': {
    path: 'reels/sahara-coffee-6.mp4',
    placeholder: 'T6Nawj041H036Q}Rr=oco~*d9_TK',
  },
  'preview:sahara-coffee-6': {
    path: 'reels/sahara-coffee-6.jpg',
    placeholder: '',
  },
  'reel:sahara-coffee-7': {
    path: 'reels/sahara-coffee-7.mp4',
    placeholder: 'THCH+Z~Cb-:c%4v~[6z5w7qx+u-P',
  },
  'preview:sahara-coffee-7': {
    path: 'reels/sahara-coffee-7.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-1': {
    path: 'reels/nimbus-mobile-1.mp4',
    placeholder: 'T2B5SOx|009louXoM}cG?a0HDj_0',
  },
  'preview:nimbus-mobile-1': {
    path: 'reels/nimbus-mobile-1.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-2': {
    path: 'reels/nimbus-mobile-2.mp4',
    placeholder: 'TFA_br%%IAp0VsWCyYROs:D*o~t7',
  },
  'preview:nimbus-mobile-2': {
    path: 'reels/nimbus-mobile-2.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-3': {
    path: 'reels/nimbus-mobile-3.mp4',
    placeholder: 'Tb8YGDVsRj%%RPWByYV@oLkqWEj[',
  },
  'preview:nimbus-mobile-3': {
    path: 'reels/nimbus-mobile-3.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-4': {
    path: 'reels/nimbus-mobile-4.mp4',
    placeholder: 'T:9u].V@WFyGWGazoubKj[WAaxj[',
  },
  'preview:nimbus-mobile-4': {
    path: 'reels/nimbus-mobile-4.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-5': {
    path: 'reels/nimbus-mobile-5.mp4',
    placeholder: 'TaFirl}at1:?%0V@{;+Os:w[r;XQ',
  },
  'preview:nimbus-mobile-5': {
    path: 'reels/nimbus-mobile-5.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-6': {
    path: 'reels/nimbus-mobile-6.mp4',
    placeholder: 'T8Axl|.TNLIbkER:kYRPs89io}xs',
  },
  'preview:nimbus-mobile-6': {
    path: 'reels/nimbus-mobile-6.jpg',
    placeholder: '',
  },
  'reel:nimbus-mobile-7': {
    path: 'reels/nimbus-mobile-7.mp4',
    placeholder: 'TDBhNM*0NdkrVskEyFR4xuD*tSng',
  },
  'preview:nimbus-mobile-7': {
    path: 'reels/nimbus-mobile-7.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-1': {
    path: 'reels/zaytoun-foods-1.mp4',
    placeholder: 'TNEC8gt6WA0NWVWC}rjZs:4:WBof',
  },
  'preview:zaytoun-foods-1': {
    path: 'reels/zaytoun-foods-1.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-2': {
    path: 'reels/zaytoun-foods-2.mp4',
    placeholder: 'T*INNeR+f5}=j@ayxYxYbHM|oKof',
  },
  'preview:zaytoun-foods-2': {
    path: 'reels/zaytoun-foods-2.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-3': {
    path: 'reels/zaytoun-foods-3.mp4',
    placeholder: 'TYFPpV}bt1:@%1aK{;+PspwIwGXQ',
  },
  'preview:zaytoun-foods-3': {
    path: 'reels/zaytoun-foods-3.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-4': {
    path: 'reels/zaytoun-foods-4.mp4',
    placeholder: 'T3Ga?m_1Vpn2E3}p5Qr=^k00RPkr',
  },
  'preview:zaytoun-foods-4': {
    path: 'reels/zaytoun-foods-4.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-5': {
    path: 'reels/zaytoun-foods-5.mp4',
    placeholder: 'TCG@;+~ARi$yNHs,^NEMxaD$$$Sh',
  },
  'preview:zaytoun-foods-5': {
    path: 'reels/zaytoun-foods-5.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-6': {
    path: 'reels/zaytoun-foods-6.mp4',
    placeholder: 'TiE_:0}?-9E3I;WVWCR+S4M{jsof',
  },
  'preview:zaytoun-foods-6': {
    path: 'reels/zaytoun-foods-6.jpg',
    placeholder: '',
  },
  'reel:zaytoun-foods-7': {
    path: 'reels/zaytoun-foods-7.mp4',
    placeholder: 'TTLyiP0~Ip}q-TS2smxDxZwHWCbI',
  },
  'preview:zaytoun-foods-7': {
    path: 'reels/zaytoun-foods-7.jpg',
    placeholder: '',
  },
  'reel:volt-motors-1': {
    path: 'reels/volt-motors-1.mp4',
    placeholder: 'TVEf~B}bxn:t%1i_{=zysEwbwGbq',
  },
  'preview:volt-motors-1': {
    path: 'reels/volt-motors-1.jpg',
    placeholder: '',
  },
  'reel:volt-motors-2': {
    path: 'reels/volt-motors-2.mp4',
    placeholder: 'T8HU:{~pM{9bxvoz9ZNGkCWBe-Rj',
  },
  'preview:volt-motors-2': {
    path: 'reels/volt-motors-2.jpg',
    placeholder: '',
  },
  'reel:volt-motors-3': {
    path: 'reels/volt-motors-3.mp4',
    placeholder: 'TDGSM}_NIox]M_t7?vITxuD%%MWB',
  },
  'preview:volt-motors-3': {
    path: 'reels/volt-motors-3.jpg',
    placeholder: '',
  },
  'reel:volt-motors-4': {
    path: 'reels/volt-motors-4.mp4',
    placeholder: 'THCPt_4nkC00?vRj~pMckC8_OGtS',
  },
  'preview:volt-motors-4': {
    path: 'reels/volt-motors-4.jpg',
    placeholder: '',
  },
  'reel:volt-motors-5': {
    path: 'reels/volt-motors-5.mp4',
    placeholder: 'T.Lyx_IUf8~UwHWEXn$eoJWYS2sl',
  },
  'preview:volt-motors-5': {
    path: 'reels/volt-motors-5.jpg',
    placeholder: '',
  },
  'reel:volt-motors-6': {
    path: 'reels/volt-motors-6.mp4',
    placeholder: 'TRD^cK}utK:t-Vrr{rzywh#S#jo[',
  },
  'preview:volt-motors-6': {
    path: 'reels/volt-motors-6.jpg',
    placeholder: '',
  },
  'reel:volt-motors-7': {
    path: 'reels/volt-motors-7.mp4',
    placeholder: 'T6G[$d~qx[%MM|D%s+t7RQ9Zj[%N',
  },
  'preview:volt-motors-7': {
    path: 'reels/volt-motors-7.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-1': {
    path: 'reels/lumen-fashion-1.mp4',
    placeholder: 'TELCJI~C$%rraynk=}9s=}rEs:Se',
  },
  'preview:lumen-fashion-1': {
    path: 'reels/lumen-fashion-1.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-2': {
    path: 'reels/lumen-fashion-2.mp4',
    placeholder: 'TrP=1?~WRj^+IoaKofRjtRxHofWo',
  },
  'preview:lumen-fashion-2': {
    path: 'reels/lumen-fashion-2.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-3': {
    path: 'reels/lumen-fashion-3.mp4',
    placeholder: 'T8PN^o0000-BIoWU$kjFOW|1ITAC',
  },
  'preview:lumen-fashion-3': {
    path: 'reels/lumen-fashion-3.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-4': {
    path: 'reels/lumen-fashion-4.mp4',
    placeholder: 'TLDA=8}]tJ[2-Wv~{s*;wP#8+@xo',
  },
  'preview:lumen-fashion-4': {
    path: 'reels/lumen-fashion-4.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-5': {
    path: 'reels/lumen-fashion-5.mp4',
    placeholder: 'T3Lo88|=HX:*?b^+^*V@E|?|}]yq',
  },
  'preview:lumen-fashion-5': {
    path: 'reels/lumen-fashion-5.jpg',
    placeholder: '',
  },
  'reel:lumen-fashion-6': {
    path: 'reels/lumen-fashion-6.mp4',
    placeholder: 'TFLL%[~C$inOjun+=|9s=}rEnjX8',
  },
  'preview:lumen-fashion-6': {
    path: 'reels/lumen-fashion-6.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-1': {
    path: 'reels/orbit-electronics-1.mp4',
    placeholder: 'TV6|Kgl,bul:l8b[dXiyXlO-iKbb',
  },
  'preview:orbit-electronics-1': {
    path: 'reels/orbit-electronics-1.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-2': {
    path: 'reels/orbit-electronics-2.mp4',
    placeholder: 'Tz90HwpbkBdAX*fPT[X3jGOli}jJ',
  },
  'preview:orbit-electronics-2': {
    path: 'reels/orbit-electronics-2.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-3': {
    path: 'reels/orbit-electronics-3.mp4',
    placeholder: 'THCH$S}]tJ:c%4#S[PzNryq_#R$_',
  },
  'preview:orbit-electronics-3': {
    path: 'reels/orbit-electronics-3.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-4': {
    path: 'reels/orbit-electronics-4.mp4',
    placeholder: 'T27p_S:whh8|x[UYDPH@P80KE2M0',
  },
  'preview:orbit-electronics-4': {
    path: 'reels/orbit-electronics-4.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-5': {
    path: 'reels/orbit-electronics-5.mp4',
    placeholder: 'TC6e2:uimmPTn4kCT_ZiXS9sTdWn',
  },
  'preview:orbit-electronics-5': {
    path: 'reels/orbit-electronics-5.jpg',
    placeholder: '',
  },
  'reel:orbit-electronics-6': {
    path: 'reels/orbit-electronics-6.mp4',
    placeholder: 'TF7-]OqccChem9cCYjh$XjGqZPXN',
  },
  'preview:orbit-electronics-6': {
    path: 'reels/orbit-electronics-6.jpg',
    placeholder: '',
  },
};
