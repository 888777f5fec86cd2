package com.google.android.gms.ads;

public final class ResponseInfo {
    public String getMediationAdapterClassName() {
        throw new UnsupportedOperationException();
    }

    public String getResponseId() {
        throw new UnsupportedOperationException();
    }
}
