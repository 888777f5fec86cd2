package com.getcapacitor.community.admob.helpers;

// The plugin writes this in Kotlin; this is what Java sees of it.
public enum AuthorizationStatusEnum {
    AUTHORIZED("authorized");

    private final String status;

    AuthorizationStatusEnum(String status) {
        this.status = status;
    }

    public String getStatus() {
        return status;
    }
}
