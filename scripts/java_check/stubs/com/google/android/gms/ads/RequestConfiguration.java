package com.google.android.gms.ads;

import java.util.List;

public class RequestConfiguration {
    public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_UNSPECIFIED = -1;
    public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_FALSE = 0;
    public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_TRUE = 1;
    public static final int TAG_FOR_UNDER_AGE_OF_CONSENT_UNSPECIFIED = -1;
    public static final int TAG_FOR_UNDER_AGE_OF_CONSENT_FALSE = 0;
    public static final int TAG_FOR_UNDER_AGE_OF_CONSENT_TRUE = 1;
    public static final String MAX_AD_CONTENT_RATING_UNSPECIFIED = "";
    public static final String MAX_AD_CONTENT_RATING_G = "G";
    public static final String MAX_AD_CONTENT_RATING_PG = "PG";
    public static final String MAX_AD_CONTENT_RATING_T = "T";
    public static final String MAX_AD_CONTENT_RATING_MA = "MA";

    private final int tagForChildDirectedTreatment;
    private final int tagForUnderAgeOfConsent;
    private final String maxAdContentRating;
    private final List<String> testDeviceIds;

    private RequestConfiguration(Builder builder) {
        tagForChildDirectedTreatment = builder.tagForChildDirectedTreatment;
        tagForUnderAgeOfConsent = builder.tagForUnderAgeOfConsent;
        maxAdContentRating = builder.maxAdContentRating;
        testDeviceIds = builder.testDeviceIds;
    }

    public int getTagForChildDirectedTreatment() {
        return tagForChildDirectedTreatment;
    }

    public int getTagForUnderAgeOfConsent() {
        return tagForUnderAgeOfConsent;
    }

    public String getMaxAdContentRating() {
        return maxAdContentRating;
    }

    public List<String> getTestDeviceIds() {
        return testDeviceIds;
    }

    public static class Builder {
        private int tagForChildDirectedTreatment = TAG_FOR_CHILD_DIRECTED_TREATMENT_UNSPECIFIED;
        private int tagForUnderAgeOfConsent = TAG_FOR_UNDER_AGE_OF_CONSENT_UNSPECIFIED;
        private String maxAdContentRating = MAX_AD_CONTENT_RATING_UNSPECIFIED;
        private List<String> testDeviceIds = List.of();

        public Builder setTagForChildDirectedTreatment(int tag) {
            tagForChildDirectedTreatment = tag;
            return this;
        }

        public Builder setTagForUnderAgeOfConsent(int tag) {
            tagForUnderAgeOfConsent = tag;
            return this;
        }

        public Builder setMaxAdContentRating(String rating) {
            maxAdContentRating = rating;
            return this;
        }

        public Builder setTestDeviceIds(List<String> ids) {
            testDeviceIds = List.copyOf(ids);
            return this;
        }

        public RequestConfiguration build() {
            return new RequestConfiguration(this);
        }
    }
}
